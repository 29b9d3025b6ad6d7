/*
 * Runs the home screen: one page per tab, the sound switch, the rewarded videos and the return
 * button. Touch listeners are added in onEnable and removed in onDisable, so leaving for a match
 * and coming back does not double them. Tab changes go through showTab, which keeps pages and
 * button sizes in step and announces the change. Coins and mute state live in other managers; this
 * class changes them there and redraws just the sound icon itself.
 */
import {
  Component,
  type Node,
  NodeEventType,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../engine";
import { Panel, ProjectEvent, ProjectEventManager, UIManager } from "../../framework";
import Banner from "../../shell/Banner";
import { DRUV_AudioManage } from "./DRUV_AudioManage";
import { DRUV_GameManage, TITLE } from "./DRUV_GameManage";
import type { DRUV_RoleControl } from "./DRUV_RoleControl";

/**
 * Both video buttons share one handler and pay the same amount.
 */
const VIDEO_COINS = 200;

/** The home interface: the three tabs, the sound toggle, the "+200" videos and the way back. */
export class DRUV_HomeManage extends Component {
  weaponsNode: Node | null = null;
  arenaNode: Node | null = null;
  heroesNode: Node | null = null;
  weaponsFlootNode: Node | null = null;
  arenaFlootNode: Node | null = null;
  heroesFlootNode: Node | null = null;
  watchVideo200: Node | null = null;
  watchVideo200_2: Node | null = null;
  role: DRUV_RoleControl | null = null;
  soundSprite: Sprite | null = null;
  sound_on: SpriteFrame | null = null;
  sound_off: SpriteFrame | null = null;
  return_Btn: Node | null = null;

  override onEnable(): void {
    if (this.role) {
      this.role.homeRole = true;
      // The greeting goes through the scheduler instead of running inside onEnable, and the role
      // is looked up again when it fires.
      this.scheduleOnce(() => this.role?.hello(), 0);
    }
    this.showSound();
    DRUV_AudioManage.Instance?.playMenuMusic();
    this.soundSprite?.node.parent?.on(NodeEventType.TOUCH_END, this.toggleSound, this);
    this.watchVideo200?.on(NodeEventType.TOUCH_END, this.watchVideo, this);
    this.watchVideo200_2?.on(NodeEventType.TOUCH_END, this.watchVideo, this);
    if (this.return_Btn) {
      // The flag is read on each enabling, so a change made while home is open shows the next time
      // it is enabled.
      this.return_Btn.active = DRUV_GameManage.showReturnButton;
      this.return_Btn.on(NodeEventType.TOUCH_END, this.leave, this);
    }
  }

  override onDisable(): void {
    this.soundSprite?.node.parent?.off(NodeEventType.TOUCH_END, this.toggleSound, this);
    this.watchVideo200?.off(NodeEventType.TOUCH_END, this.watchVideo, this);
    this.watchVideo200_2?.off(NodeEventType.TOUCH_END, this.watchVideo, this);
    this.return_Btn?.off(NodeEventType.TOUCH_END, this.leave, this);
  }

  override start(): void {
    // Unlike showTab, the start leaves the weapons and arena pages active together; the arena
    // button is the enlarged one.
    if (this.weaponsNode) this.weaponsNode.active = true;
    if (this.arenaNode) this.arenaNode.active = true;
    if (this.heroesNode) this.heroesNode.active = false;
    this.arenaFlootNode?.setScale(1.2, 1.2);
    this.role?.updateHero();
  }

  onWeaponsClick(): void {
    this.showTab(this.weaponsNode, this.weaponsFlootNode);
  }

  onArenaClick(): void {
    this.showTab(this.arenaNode, this.arenaFlootNode);
    // The hero may have been changed on the heroes tab, so the figure is refreshed before it
    // greets.
    this.role?.updateHero();
    this.role?.hello();
  }

  onHeroesClick(): void {
    this.showTab(this.heroesNode, this.heroesFlootNode);
  }

  private showTab(page: Node | null, button: Node | null): void {
    // Exactly the given page stays active. A null page would hide all three.
    for (const each of [this.weaponsNode, this.arenaNode, this.heroesNode])
      if (each) each.active = each === page;
    for (const each of [this.weaponsFlootNode, this.arenaFlootNode, this.heroesFlootNode]) {
      const size = each === button ? 1.2 : 1;
      each?.setScale(size, size);
    }
    ProjectEventManager.emit(ProjectEvent.页面转换, TITLE);
  }

  private toggleSound(): void {
    const audio = DRUV_AudioManage.Instance;
    // With no audio manager there is no state to flip, so the icon stays as it is.
    if (!audio) return;
    audio.isMute = !audio.isMute;
    this.showSound();
  }

  private showSound(): void {
    // Without an audio manager the sound counts as on.
    const muted = DRUV_AudioManage.Instance?.isMute ?? false;
    if (this.soundSprite) this.soundSprite.spriteFrame = muted ? this.sound_off : this.sound_on;
  }

  private watchVideo(): void {
    Banner.Instance.ShowVideoAd(() => {
      DRUV_GameManage.AddCoin(VIDEO_COINS);
      if (!this.weaponsNode) return;
      // Switching the page off and on makes its components run onEnable again with the new
      // balance. It also leaves the page showing if it was hidden before.
      this.weaponsNode.active = false;
      this.weaponsNode.active = true;
    });
  }

  private leave(): void {
    UIManager.ShowPanel(Panel.ReturnPanel);
  }
}

registerComponent("DRUV_HomeManage", DRUV_HomeManage);
