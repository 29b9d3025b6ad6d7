/*
 * Runs one round of the bean game: it hides the bomb, counts coins and switches the panels. Beans
 * reach it through the static instance and call ClickBeans or ClickBoom, while the other buttons
 * arrive at one handler that tells them apart by node name. Panels and labels are looked up by
 * path under Canvas, so those names must match the scene. A new round is a reload of the scene,
 * which brings a fresh manager with a zero score.
 */
import {
  type AudioClip,
  AudioSource,
  Component,
  type EventTouch,
  engine,
  Label,
  logger,
  type Node,
  registerComponent,
  type SpriteFrame,
} from "../../engine";
import { Panel, ProjectEvent, ProjectEventManager, UIManager } from "../../framework";

const COINS_PER_BEAN = 100;

/** The hidden-bomb game: thirty beans, one of them a bomb, 100 coins for every safe one. */
export class PUMEX_GmaeManager extends Component {
  static instance: PUMEX_GmaeManager | null = null;
  /** True until the first start of this app run (the how-to opens by itself only then). */
  static IsfirstStart = true;

  NodeContent: Node | null = null;
  Canvas: Node | null = null;
  sprites: SpriteFrame[] = [];
  /** Clip 0 the button sound, clip 1 the bean sound. */
  Audios: AudioClip[] = [];
  Score = 0;
  MaxScore = 0;

  override onLoad(): void {
    PUMEX_GmaeManager.instance = this;
  }

  override start(): void {
    ProjectEventManager.emit(ProjectEvent.游戏开始, "Pumexa");
    this.SetBoom();
    if (PUMEX_GmaeManager.IsfirstStart) {
      PUMEX_GmaeManager.IsfirstStart = false;
      this.show("教程界面");
    }
  }

  override onDestroy(): void {
    // If a newer manager has already taken the field, clearing it here would leave the beans
    // without one.
    if (PUMEX_GmaeManager.instance === this) PUMEX_GmaeManager.instance = null;
  }

  SetBoom(): void {
    const beans = this.NodeContent?.children ?? [];
    // One bean is the bomb and never pays, so thirty beans give 100 * 29 = 2900.
    this.MaxScore = COINS_PER_BEAN * (beans.length - 1);
    const bomb = beans[Math.floor(engine.randomValue() * beans.length)];
    // Looked up by registered name because PUMEX_Beans imports this module; importing the class
    // here would close a cycle.
    const bean = bomb?.getComponent("PUMEX_Beans") as { Isbomb: boolean } | null;
    if (bean) bean.Isbomb = true;
  }

  ClickBeans(): void {
    this.PlayAudio(1);
    logger.log("点到豆子");
    this.Score += COINS_PER_BEAN;
    const coins = this.find("金币显示/数量")?.getComponent(Label);
    if (coins) coins.string = String(this.Score);
    // Reached with the last safe bean. There is nothing left to ask then, so the win panel opens
    // and the ask panel is skipped.
    if (this.Score >= this.MaxScore) {
      this.showWin("恭喜获得最高累计2900金币！！！");
      logger.log("游戏结束");
      return;
    }
    this.show("询问界面");
  }

  ClickBoom(): void {
    this.PlayAudio(1);
    logger.log("点到炸弹");
    this.show("失败界面");
  }

  /** The click handler of every button but the beans. */
  Onbuttomclick(event: EventTouch): void {
    this.PlayAudio(0);
    switch (event.target?.name) {
      case "返回":
        UIManager.ShowPanel(Panel.ReturnPanel);
        break;
      case "重新开始":
        // The static IsfirstStart survives the reload, so the how-to does not open by itself
        // again.
        engine.director.loadScene(engine.director.getScene()?.name ?? "PUMEX_Game");
        break;
      case "询问框是钮":
        this.hide("询问界面");
        break;
      case "见好就收":
        this.hide("询问界面");
        // The 2900 is fixed text, unlike MaxScore, and has to follow any change in the number of
        // beans or their pay.
        this.showWin(`恭喜累计获得${this.Score}金币，是否重新开始游戏？(挑战最高2900金币)`);
        break;
      case "关闭教程":
        this.hide("教程界面");
        break;
      case "教程":
        this.show("教程界面");
        break;
    }
  }

  PlayAudio(index: number): void {
    const clip = this.Audios[index];
    if (clip) this.getComponent(AudioSource)?.playOneShot(clip);
  }

  private showWin(text: string): void {
    const label = this.find("胜利界面/框/Label")?.getComponent(Label);
    if (label) label.string = text;
    this.show("胜利界面");
  }

  private find(path: string): Node | null {
    return this.Canvas?.getChildByPath(path) ?? null;
  }

  private show(path: string): void {
    const panel = this.find(path);
    if (panel) panel.active = true;
  }

  private hide(path: string): void {
    const panel = this.find(path);
    if (panel) panel.active = false;
  }
}
registerComponent("PUMEX_GmaeManager", PUMEX_GmaeManager);
