import { Component, engine, registerComponent, Sprite } from "../../engine";
import { PUMEX_GmaeManager } from "./PUMEX_GmaeManager";

/** One bean on the board; one of them is the bomb. */
export class PUMEX_Beans extends Component {
  Isbomb = false;

  override start(): void {
    const sprites = PUMEX_GmaeManager.instance?.sprites ?? [];
    const sprite = this.getComponent(Sprite);
    if (!sprite || sprites.length === 0) return;
    sprite.spriteFrame = sprites[Math.floor(engine.randomValue() * sprites.length)] ?? null;
  }

  /** The bean button's click: the bomb ends the game, any other bean pays. */
  OnClick(): void {
    const manager = PUMEX_GmaeManager.instance;
    if (!manager) return;
    if (this.Isbomb) manager.ClickBoom();
    else manager.ClickBeans();
    this.node.active = false;
  }
}
registerComponent("PUMEX_Beans", PUMEX_Beans);
