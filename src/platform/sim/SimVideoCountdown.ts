import { Component, type Label, registerComponent } from "../../engine";

/** Counts a simulated rewarded video down on the engine clock and reports its end once. */
export class SimVideoCountdown extends Component {
  remaining = 5;
  label: Label | null = null;
  onEnded: (() => void) | null = null;

  override start(): void {
    this.show();
  }

  override update(dt: number): void {
    if (!this.onEnded) return;
    this.remaining = Math.max(0, this.remaining - dt);
    this.show();
    if (this.remaining > 0) return;
    const ended = this.onEnded;
    this.onEnded = null;
    ended();
  }

  private show(): void {
    if (this.label) this.label.string = `${Math.ceil(this.remaining)} 秒后获得奖励`;
  }
}
registerComponent("SimVideoCountdown", SimVideoCountdown);
