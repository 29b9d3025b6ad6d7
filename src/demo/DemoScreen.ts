import { AudioSource, Component, Label, registerComponent, Tweens, tween, v3 } from "../engine";
import { tapClip } from "./art";

/** The demo's behaviour: counts taps on its button with a little pop, and spins the emblem. */
export class DemoScreen extends Component {
  private count = 0;

  override start(): void {
    const stripes = this.node.getChildByPath("Emblem/Window/Stripes");
    if (stripes) tween(stripes).by(24, { angle: -360 }).repeatForever().start();
  }

  onTap(): void {
    this.count++;
    const countNode = this.node.getChildByName("CountLabel");
    const label = countNode?.getComponent(Label);
    if (!countNode || !label) return;
    label.string = `已点击 ${this.count} 次`;
    Tweens.stopAllByTarget(countNode);
    countNode.setScale(1, 1);
    tween(countNode)
      .to(0.08, { scale: v3(1.25, 1.25, 1) })
      .to(0.25, { scale: v3(1, 1, 1) }, { easing: "backOut" })
      .start();
    this.getComponent(AudioSource)?.playOneShot(tapClip);
  }
}
registerComponent("DemoScreen", DemoScreen);
