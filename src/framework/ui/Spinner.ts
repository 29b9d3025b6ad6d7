import {
  Color,
  Component,
  type Node,
  type NodeOptions,
  registerComponent,
  SpriteFrame,
  sprite,
  type VectorDrawing,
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

/** The ring's thickness, as a share of its radius. */
const RING = 0.28;

function paintSpinner(g: VectorDrawing, radius: number, hex: string): void {
  const middle = radius * (1 + RING / 2);
  g.lineCap = "round";
  g.lineWidth = radius * RING;
  g.strokeColor = Color.fromHex(`${hex}40`);
  g.circle(middle, middle, radius);
  g.stroke();
  g.strokeColor = Color.fromHex(hex);
  g.arc(middle, middle, radius, 0, Math.PI * 0.6);
  g.stroke();
}

/** The ring as a picture, ring and all inside it: turning a picture costs a frame nothing. */
function spinnerFrame(radius: number, hex: string): SpriteFrame {
  const side = radius * (2 + RING);
  return new SpriteFrame(`Spinner/${radius}/${hex}`, side, side, (g) => paintSpinner(g, radius, hex));
}

/** A ring with a bright arc that keeps turning. */
export function spinner(
  name = "Spinner",
  options: NodeOptions & { radius?: number; color?: string } = {},
): Node {
  const radius = options.radius ?? 36;
  const result = sprite(name, spinnerFrame(radius, options.color ?? Palette.blue), options);
  result.addComponent(Spinner);
  return result;
}
