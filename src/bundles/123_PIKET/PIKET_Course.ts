import { Component, engine, type Node, registerComponent } from "../../engine";
import { TUTORIAL_EVENT } from "./PIKET_Arrows";
import { COURSE_DONE, PIKET_GameData } from "./PIKET_GameData";

/**
 * The two-step tutorial: child 0 asks for a tap on an arrow, child 1 for a two-finger
 * zoom. Each step ends with the first matching action and is stored; it runs once per install.
 */
export class PIKET_Course extends Component {
  /** The scene whose tutorial events this hears. */
  private scene: Node | null = null;

  override start(): void {
    if (PIKET_GameData.Instance.Cource >= COURSE_DONE) return;
    this.scene = engine.director.getScene();
    this.scene?.on(TUTORIAL_EVENT, this.CourseOver, this);
    this.showStep();
  }

  override onDestroy(): void {
    this.scene?.off(TUTORIAL_EVENT, this.CourseOver, this);
  }

  /** An action of the tutorial: it counts only for the step now shown. */
  CourseOver(step: number): void {
    const data = PIKET_GameData.Instance;
    if (step !== data.Cource) return;
    data.Cource++;
    PIKET_GameData.DateSave();
    this.showStep();
  }

  /** Hint i shows exactly while the tutorial stands at step i. */
  private showStep(): void {
    const step = PIKET_GameData.Instance.Cource;
    this.node.children.forEach((hint, index) => {
      hint.active = index === step;
    });
  }
}
registerComponent("PIKET_Course", PIKET_Course);
