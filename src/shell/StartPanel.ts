import {
  Component,
  type EventTouch,
  layoutRow,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from "../engine";
import {
  AudioManager,
  Audios,
  BundleManager,
  DataManager,
  GameManager,
  MoreGamePagePanel,
  NodeUtil,
  Panel,
  ProjectEvent,
  ProjectEventManager,
  SelectGamePanel,
  UIManager,
} from "../framework";
import Banner, { Channel } from "./Banner";
import { BannerManager } from "./BannerManager";

const PICKER_BUTTONS = "MoreGame/按钮";
const PICKER_PICTURE = "MoreGame/图像/Mask/图";
const BUTTON_GAP = 36;

/** Which platform buttons each channel shows. */
const CHANNEL_BUTTONS: Record<string, { KeFuButton: boolean; MoreGameButton: boolean; QuitButton: boolean }> =
  {
    [Channel.VivoBtn]: { KeFuButton: true, MoreGameButton: false, QuitButton: false },
    [Channel.OppoBtn]: { KeFuButton: true, MoreGameButton: true, QuitButton: false },
    [Channel.HuaweiBtn]: { KeFuButton: false, MoreGameButton: false, QuitButton: true },
  };
const NO_BUTTONS = { KeFuButton: false, MoreGameButton: false, QuitButton: false };

/** The home screen of the box: platform buttons, the start button and the featured-game picker. */
export default class StartPanel extends Component {
  /** True until the start screen has shown once. */
  static FirstShow = true;
  /** True until the ad strategy has been initialised. */
  static IsfirstStart = true;
  /** The selected entry of the featured list. */
  static IndieSelectID = 0;

  /** The featured titles, in picker order. */
  IndieMoreGame: string[] = ["Druvol"];

  private buttons: Record<"PrivacyButton" | "KeFuButton" | "MoreGameButton" | "QuitButton", Node | null> = {
    PrivacyButton: null,
    KeFuButton: null,
    MoreGameButton: null,
    QuitButton: null,
  };
  private blockMask: Node | null = null;
  private platformGroup: Node | null = null;
  private byteDanceGroup: Node | null = null;

  override onLoad(): void {
    for (const name of Object.keys(this.buttons) as (keyof typeof this.buttons)[]) {
      this.buttons[name] = NodeUtil.GetNode(name, this.node);
    }
    this.blockMask = NodeUtil.GetNode("BlockMask", this.node);
    this.platformGroup = NodeUtil.GetNode("Buttons", this.node);
    this.byteDanceGroup = NodeUtil.GetNode("TTButtons", this.node);
  }

  override start(): void {
    StartPanel.FirstShow = false;
    if (StartPanel.IsfirstStart) {
      BannerManager.Instance.Init();
      StartPanel.IsfirstStart = false;
    } else {
      ProjectEventManager.emit(ProjectEvent.返回主页);
    }
    if (this.blockMask) this.blockMask.active = false;
    Banner.Instance.JudgeChannel((channel) => this.SetButtonState(channel));
    GameManager.GameData = DataManager.GetStartGameData();
    if (Banner.IS_HUAWEI_QUICK_GAME && !Banner.IsLogin) this.huaweiLogin();
    if (DataManager.EnterFirstGame)
      MoreGamePagePanel.SelectGameData = DataManager.GetDataByNames(firstCategory());
    if (GameManager.IsIndieGame) this.showPicker();
    else this.setActive("MoreGame", false);
  }

  SetButtonState(channel: Channel): void {
    const shown = CHANNEL_BUTTONS[channel] ?? NO_BUTTONS;
    for (const [name, visible] of Object.entries(shown)) {
      const button = this.buttons[name as keyof typeof shown];
      if (button) button.active = visible;
    }
    if (Banner.IS_BYTEDANCE_MINI_GAME) {
      if (this.platformGroup) this.platformGroup.active = false;
      if (this.byteDanceGroup) this.byteDanceGroup.active = true;
    }
    if (this.platformGroup) layoutRow(this.platformGroup, BUTTON_GAP);
  }

  OnButtonClick(event: EventTouch): void {
    AudioManager.Instance.PlayCommonSFX(Audios.ButtonClick);
    const name = event.target?.name ?? "";
    const picked = /^更多模式(\d)$/.exec(name);
    if (picked) {
      this.MoreGameButtomClick(Number(picked[1]));
      return;
    }
    const banner = Banner.Instance;
    switch (name) {
      case "StartGameButton":
        return this.startGame();
      case "PrivacyButton":
        if (Banner.IS_ANDROID) return banner.AndroidPrivacy();
        if (Banner.IS_HarmonyOSNext_GAME) return banner.HarmonyOsNextPrivacy();
        return UIManager.ShowPanel(Panel.PrivacyPanel, false);
      case "KeFuButton":
        return banner.AndroidKeFu();
      case "MoreGameButton":
        return banner.AndroidMoreGame();
      case "QuitButton":
        return banner.Quit();
      case "SettingButton":
        return UIManager.ShowPanel(Panel.SettingPanel);
      case "TTchebianlan":
        return UIManager.ShowPanel(Panel.SidebarPanel);
      case "TTAddShortcut":
        return banner.TTAddShortcut();
      case "TTSubscription":
        return banner.TTSubscription(
          () => {},
          () => {},
          () => {},
        );
      case "TTAppMessage":
        return banner.ShareDYAppMessage();
    }
  }

  MoreGameButtomClick(index: number): void {
    StartPanel.IndieSelectID = index;
    this.IndieShow();
  }

  /** Marks the selected picker button and loads the selected game's big picture. */
  IndieShow(): void {
    this.pickerButtons().forEach((button, i) => {
      const selected = button.getChildByName("按钮选中");
      if (selected) selected.active = i === StartPanel.IndieSelectID;
    });
    const title = this.IndieMoreGame[StartPanel.IndieSelectID];
    if (title)
      this.loadPicture(
        `Sprites/IndieGameSprites/${title}/spriteFrame`,
        this.node.getChildByPath(PICKER_PICTURE),
      );
  }

  /** Puts each featured title's tag on its picker button. */
  IndieInit(): void {
    this.pickerButtons().forEach((button, i) => {
      const title = this.IndieMoreGame[i];
      if (title)
        this.loadPicture(`Sprites/IndieGameTitle/${title}/spriteFrame`, button.getChildByName("txt"));
    });
  }

  /** The start routes: the featured game, the first game of the first category, or the game list. */
  private startGame(): void {
    if (Banner.IS_HUAWEI_QUICK_GAME && !Banner.IsLogin) {
      // A failed login closed the waiting panel; the start button tries again.
      this.huaweiLogin();
      return;
    }
    if (GameManager.IsIndieGame) this.launchFeatured();
    else if (DataManager.EnterFirstGame) this.launch(firstCategory()[0]);
    else if (Banner.IsShowServerBundle) UIManager.ShowPanel(Panel.MoreGamePagePanel, [DataManager.GameData]);
    else this.launchFeatured();
    if (Banner.IsWz) Banner.Instance.ShowCustomAd();
    if (Banner.WorkdayMask && Banner.TimeMask && BannerManager.Strategy === "NorvikVR新") {
      UIManager.ShowPanel(Panel.TreasureBoxPanel);
    }
  }

  private launchFeatured(): void {
    this.launch(this.IndieMoreGame[StartPanel.IndieSelectID]);
  }

  private launch(title: string | undefined): void {
    GameManager.Instance.LoadGame(title === undefined ? null : DataManager.GetDataByName(title));
  }

  /**
   * Logs the player in behind the waiting panel. On failure the panel closes with a tip, so
   * the player is never stuck behind it, and the start button tries again.
   */
  private huaweiLogin(): void {
    UIManager.ShowPanel(Panel.HwLoginPanel);
    Banner.Instance.HWGameLogin(
      () => {
        Banner.IsLogin = true;
        UIManager.HidePanel(Panel.HwLoginPanel);
      },
      () => {
        UIManager.HidePanel(Panel.HwLoginPanel);
        UIManager.ShowTip("登陆失败");
      },
    );
  }

  private showPicker(): void {
    // The picker takes the middle of the screen, where the showcase picture stands otherwise.
    this.setActive("Showcase", false);
    const buttons = this.node.getChildByPath(PICKER_BUTTONS);
    if (!Banner.TimeMask && buttons) buttons.active = false;
    // A button past the end of the featured list would select a missing title: hide it.
    this.pickerButtons().forEach((button, i) => {
      if (i >= this.IndieMoreGame.length) button.active = false;
    });
    this.IndieInit();
    this.IndieShow();
  }

  private pickerButtons(): readonly Node[] {
    return this.node.getChildByPath(PICKER_BUTTONS)?.children ?? [];
  }

  private loadPicture(path: string, target: Node | null): void {
    BundleManager.LoadAsset<SpriteFrame>("resources", path, (error, frame) => {
      const sprite = target?.isValid ? target.getComponent(Sprite) : null;
      if (!error && sprite) sprite.spriteFrame = frame;
    });
  }

  private setActive(path: string, active: boolean): void {
    const target = this.node.getChildByPath(path);
    if (target) target.active = active;
  }
}
registerComponent("StartPanel", StartPanel);

/** The titles of the catalogue's first category. */
function firstCategory(): string[] {
  return SelectGamePanel.SeletGameData[0]?.Data ?? [];
}
