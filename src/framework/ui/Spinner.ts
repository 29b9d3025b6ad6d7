import {
  Color,
  Component,
  type Graphics,
  graphics,
  type Node,
  type NodeOptions,
  registerComponent,
} from "../../engine";
import { Palette } from "./Palette";

/** Turns its node steadily clockwise: the look of "please wait". */
export class Spinner extends Component {
  /** Degrees per second. */
  speed = 300;

  override update(dt: number): void {
    this.node.angle = (this.node.angle - this.speed * dt) % 360;
  }
}
registerComponent("Spinner", Spinner);

function paintSpinner(g: Graphics, radius: number, hex: string): void {
  g.lineCap = "round";
  g.lineWidth = radius * 0.28;
  g.strokeColor = Color.fromHex(`${hex}40`);
  g.circle(0, 0, radius);
  g.stroke();
  g.strokeColor = Color.fromHex(hex);
  g.arc(0, 0, radius, 0, Math.PI * 0.6);
  g.stroke();
}

/** A ring with a bright arc that keeps turning. */
export function spinner(
  name = "Spinner",
  options: NodeOptions & { radius?: number; color?: string } = {},
): Node {
  const radius = options.radius ?? 36;
  const result = graphics(name, { width: radius * 2, height: radius * 2, ...options }, (g) =>
    paintSpinner(g, radius, options.color ?? Palette.blue),
  );
  result.addComponent(Spinner);
  return result;
}
