import {
  Component,
  Director,
  engine,
  Label,
  registerComponent,
  type Scene,
  Sprite,
  type SpriteFrame,
} from "../engine";
import { BundleManager, NodeUtil } from "../framework";
import Banner from "./Banner";

/** Where the age-rating pictures live in bundle `resources`. */
export const ageLimitPath = (age: number) => `Sprites/Common/AgeLimit/${age}`;

/**
 * The health-advice notice of the launch scene. It lives on the persistent canvas while
 * the launch scene runs and goes once another scene has opened.
 */
export class HealthAdvicePanel extends Component {
  private shownOn: Scene | null = null;

  override onLoad(): void {
    this.shownOn = engine.director.getScene();
    this.setText("CompanyLb", Banner.Owner);
    this.setText("LicenseLb", Banner.License);
    BundleManager.LoadAsset<SpriteFrame>("resources", ageLimitPath(Banner.AgeLimit), (error, frame) => {
      const sprite = NodeUtil.GetComponent("AgeLimitSp", this.node, Sprite);
      if (!error && sprite) sprite.spriteFrame = frame;
    });
    engine.director.on(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
  }

  override onDestroy(): void {
    engine.director.off(Director.EVENT_AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
  }

  private onSceneLaunched(scene: Scene): void {
    if (scene !== this.shownOn) this.node.destroy();
  }

  private setText(name: string, text: string): void {
    const label = NodeUtil.GetComponent(name, this.node, Label);
    if (label) label.string = text;
  }
}
registerComponent("HealthAdvicePanel", HealthAdvicePanel);
