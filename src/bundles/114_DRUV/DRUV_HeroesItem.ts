/*
 * Presents one hero in the shop and reports taps on it, leaving purchase and equipping to the
 * callback given to init. The item holds no ownership state of its own: init receives it and wires
 * the touch handlers to match, and it is called again when the hero is bought.
 */
import {
  Color,
  Component,
  type Label,
  type Node,
  NodeEventType,
  type PrimitiveShape,
  registerComponent,
  Sprite,
  type SpriteFrame,
  type Vec3,
} from "../../engine";
import { DRUV_GameManage } from "./DRUV_GameManage";

/** A hero's body: the primitive its torso is made of. */
export interface HeroMesh {
  shape: PrimitiveShape;
  size: Vec3;
}

/** One hero of the shop: its picture, its body, its price. */
export class DRUV_HeroesItem extends Component {
  sprite: Sprite | null = null;
  buttonNode: Node | null = null;
  icon: Sprite | null = null;
  label: Label | null = null;
  bgSprite: Sprite | null = null;

  spriteFrame: SpriteFrame | null = null;
  mesh: HeroMesh = { shape: "capsule", size: { x: 2.6, y: 3.6, z: 2.6 } };
  showFace = true;
  position: Vec3 = { x: 0, y: 0, z: 0 };
  rotation: Vec3 = { x: 0, y: 0, z: 0 };
  isVideo = false;
  money = 0;
  /**
   * Each init creates new closures, and off needs the very function that was registered, so node
   * and handler are kept together.
   */
  private listened: { node: Node; handler: () => void }[] = [];

  /** The hero's key: the name of its portrait. */
  get heroesName(): string {
    return this.spriteFrame?.name ?? "";
  }

  override start(): void {
    if (this.sprite) this.sprite.spriteFrame = this.spriteFrame;
  }

  init(owned: boolean, onPick: (item: DRUV_HeroesItem) => void): void {
    // Dropping the old handlers first keeps a bought hero from still answering with the locked
    // tip.
    for (const { node, handler } of this.listened) node.off(NodeEventType.TOUCH_END, handler, this);
    this.listened = [];
    const picture = this.sprite?.node.parent ?? null;
    if (this.buttonNode) this.buttonNode.active = !owned;
    // For an owned hero the picture itself picks it. Otherwise the button does, and the picture
    // just shows a tip.
    if (owned) {
      this.listen(picture, () => onPick(this));
      return;
    }
    this.listen(this.buttonNode, () => onPick(this));
    this.listen(picture, () => DRUV_GameManage.Instance?.showTips("未解锁该英雄"));
    if (this.label) this.label.string = this.isVideo ? "获取" : String(this.money);
    // The button is cyan for a hero earned by video and green for one bought with coins.
    if (this.buttonNode?.getComponent(Sprite))
      this.buttonNode.getComponent(Sprite)!.color = this.isVideo
        ? new Color(0, 255, 255)
        : new Color(0, 255, 0);
  }

  private listen(node: Node | null, handler: () => void): void {
    if (!node) return;
    node.on(NodeEventType.TOUCH_END, handler, this);
    this.listened.push({ node, handler });
  }
}

registerComponent("DRUV_HeroesItem", DRUV_HeroesItem);
