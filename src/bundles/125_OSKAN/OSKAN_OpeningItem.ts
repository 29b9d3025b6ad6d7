import { componentOf } from "./nodes";
import { OSKAN_DropItemBase } from "./OSKAN_DropItemBase";
import { OSKAN_SecondPanelBase } from "./OSKAN_SecondPanelBase";

const DAZED = 0;

/**
 * A surgery's opening tool: dropped on the operation area it hides and opens the second
 * operation panel; when the panel has closed it glides back and the patient is cured.
 */
export abstract class OSKAN_OpeningItem extends OSKAN_DropItemBase {
  override showTutorial(): void {
    this.showTutorialHint();
  }

  protected override operate(n: number): void {
    componentOf(this._secondPanel, OSKAN_SecondPanelBase)?.init(() => this.afterPanel(n));
  }

  private afterPanel(n: number): void {
    for (const target of this._targets?.children ?? []) this.show(target.getChildByName("sp"), false);
    this.node.active = true;
    this.glideHome(() => this.passTarget(n));
    this.stepEngine()?.showPeopleReact(DAZED);
  }
}
