/*
 * Keeps which frog skin is worn and which are unlocked, and mirrors both in storage. onLoad reads
 * the stored state and finds the buttons before it sets the marks, since the marks depend on both.
 * A tap on a skin frame selects an unlocked skin, or asks for a video that unlocks a locked one.
 * Selecting stores the number and copies that skin's picture onto the frog sprites. Skin numbers
 * start at 1, while the node lists start at index 0.
 */
import { Component, engine, logger, type Node, NodeEventType, registerComponent, Sprite } from "../../engine";
import Banner from "../../shell/Banner";
import { firstNodeNamed } from "./sceneWalk";
import { claimInstance, releaseInstance } from "./singleton";
import { readSelectedSkin, readUnlockedSkins, SKIN_KEY, UNLOCKED_KEY } from "./skinStore";

/** Twelve frog skins: the first free, the others unlocked by a video, worn by every frog picture. */
export class TORVU_SkinManager extends Component {
  static instance: TORVU_SkinManager | null = null;

  skinPanelNode: Node | null = null;
  skinButtonContainer: Node | null = null;
  previewFrogSprite: Sprite | null = null;
  victoryFrogSprite: Sprite | null = null;
  selectionNodes: Node[] = [];
  unlockMaskNodes: Node[] = [];
  skinCount = 12;
  private _currentSkinIndex = 1;
  private _unlockedSkins = new Set<number>([1]);
  private _skinNodes: Node[] = [];

  get currentSkinIndex(): number {
    return this._currentSkinIndex;
  }

  override onLoad(): void {
    // A refused claim ends the setup here: this component then reads no storage and binds no
    // buttons.
    if (!claimInstance(TORVU_SkinManager, this)) return;
    this.loadStored();
    if (this.skinPanelNode) this.skinPanelNode.active = false;
    this.bindButtons();
    this.refreshMarks();
  }

  override onDestroy(): void {
    releaseInstance(TORVU_SkinManager, this);
  }

  openSkinPanel(): void {
    if (this.skinPanelNode) this.skinPanelNode.active = true;
    this.refreshMarks();
  }

  closeSkinPanel(): void {
    if (this.skinPanelNode) this.skinPanelNode.active = false;
  }

  onSkinButtonClick(_event: unknown, text: string): void {
    const n = Number.parseInt(text, 10);
    // Text without a leading number parses to NaN, which inRange rejects along with 0 or, at the
    // default count, 13.
    if (!this.inRange(n)) {
      logger.error(`TORVU_SkinManager: Invalid skin index ${text}`);
      return;
    }
    if (this.isSkinUnlocked(n)) this.selectSkin(n);
    else this.unlockByVideo(n);
  }

  /**
   * Skin 1 passes whatever the set holds, so the free skin does not depend on what storage
   * returned.
   */
  isSkinUnlocked(n: number): boolean {
    return n === 1 || this._unlockedSkins.has(n);
  }

  /**
   * Records, stores and unmasks the skin but does not select it, so the player taps once more to
   * wear it. Unlocking a skin twice leaves the set as it was.
   */
  unlockSkin(n: number): void {
    if (!this.inRange(n)) return;
    this._unlockedSkins.add(n);
    engine.storage.setItem(UNLOCKED_KEY, JSON.stringify([...this._unlockedSkins]));
    // Skin 1 has no mask, so the list begins with skin 2: with every mask bound, skin 5 is at
    // index 3. For skin 1 the index is -1, which yields undefined and switches nothing.
    const mask = this.unlockMaskNodes[n - 2];
    if (mask) mask.active = false;
    logger.log(`TORVU_SkinManager: Skin ${n} unlocked`);
  }

  selectSkin(n: number): void {
    if (!this.inRange(n)) {
      logger.error(`TORVU_SkinManager: Invalid skin index ${n}`);
      return;
    }
    if (!this.isSkinUnlocked(n)) {
      logger.warn(`TORVU_SkinManager: Skin ${n} is locked`);
      return;
    }
    this._currentSkinIndex = n;
    // The choice is stored before the pictures change, so it stands even if the skin's picture
    // cannot be found.
    engine.storage.setItem(SKIN_KEY, String(n));
    this.refreshSelection();
    this.applySkinToAllFrogs();
  }

  applySkinToAllFrogs(): void {
    // The picture is taken from the skin's own button. If a link of this chain is missing, the
    // frame is undefined and no frog changes.
    const frame = this._skinNodes[this._currentSkinIndex - 1]
      ?.getChildByName("皮肤框")
      ?.getChildByName("1")
      ?.getComponent(Sprite)?.spriteFrame;
    if (!frame) {
      logger.error(`TORVU_SkinManager: Skin picture ${this._currentSkinIndex} not found`);
      return;
    }
    if (this.previewFrogSprite) this.previewFrogSprite.spriteFrame = frame;
    else logger.warn("TORVU_SkinManager: previewFrogSprite is not set");
    // The level's frog is looked up on each call rather than kept, so the skin goes to the one now
    // in the scene.
    const frog = this.levelFrogSprite();
    if (frog) frog.spriteFrame = frame;
    if (this.victoryFrogSprite) this.victoryFrogSprite.spriteFrame = frame;
    logger.log("TORVU_SkinManager: Skin applied to all frogs");
  }

  private unlockByVideo(n: number): void {
    logger.log(`TORVU_SkinManager: Requesting video to unlock skin ${n}`);
    try {
      // The unlock waits for the ad's callback; only a throw from this call itself leads to the
      // direct unlock below.
      Banner.Instance.ShowVideoAd(() => this.unlockSkin(n));
    } catch {
      logger.warn("TORVU_SkinManager: Ad SDK not available, unlocking directly");
      this.unlockSkin(n);
    }
  }

  private loadStored(): void {
    const unlocked = readUnlockedSkins(engine.storage.getItem(UNLOCKED_KEY));
    if (unlocked.unreadable) logger.warn("TORVU_SkinManager: Failed to load unlocked skins");
    this._unlockedSkins = unlocked.skins;
    this._currentSkinIndex = readSelectedSkin(engine.storage.getItem(SKIN_KEY), this.skinCount);
  }

  /**
   * Rebuilds the three lists from the container's children named "1", "2" and so on, replacing
   * nodes set beforehand. Without a container those nodes are kept.
   */
  private bindButtons(): void {
    const container = this.skinButtonContainer;
    if (!container) return;
    this._skinNodes = [];
    this.selectionNodes = [];
    this.unlockMaskNodes = [];
    for (let n = 1; n <= this.skinCount; n++) {
      const skinNode = container.getChildByName(String(n));
      if (!skinNode) {
        logger.warn(`TORVU_SkinManager: Skin button ${n} not found`);
        continue;
      }
      this._skinNodes.push(skinNode);
      skinNode
        .getChildByName("皮肤框")
        ?.on(NodeEventType.TOUCH_END, () => this.onSkinButtonClick(null, String(n)), this);
      const selection = skinNode.getChildByName("选择");
      if (selection) this.selectionNodes.push(selection);
      if (n === 1) continue;
      const mask = skinNode.getChildByName("解锁遮罩");
      if (mask) this.unlockMaskNodes.push(mask);
      else logger.warn(`TORVU_SkinManager: Unlock mask of skin ${n} not found`);
    }
    logger.log(
      `TORVU_SkinManager: Bound ${this.selectionNodes.length} selection marks and ${this.unlockMaskNodes.length} unlock masks`,
    );
  }

  private refreshMarks(): void {
    this.unlockMaskNodes.forEach((mask, i) => {
      mask.active = !this.isSkinUnlocked(i + 2);
    });
    this.refreshSelection();
  }

  private refreshSelection(): void {
    this.selectionNodes.forEach((mark, i) => {
      mark.active = i + 1 === this._currentSkinIndex;
    });
  }

  /** The level's frog picture: the first "FrogSprite", else the first "Frog" and its picture. */
  private levelFrogSprite(): Sprite | null {
    const sprite = firstNodeNamed("FrogSprite")?.getComponent(Sprite);
    if (sprite) return sprite;
    const frog = firstNodeNamed("Frog");
    return frog?.getChildByName("FrogSprite")?.getComponent(Sprite) ?? frog?.getComponent(Sprite) ?? null;
  }

  private inRange(n: number): boolean {
    return Number.isInteger(n) && n >= 1 && n <= this.skinCount;
  }
}
registerComponent("TORVU_SkinManager", TORVU_SkinManager);
