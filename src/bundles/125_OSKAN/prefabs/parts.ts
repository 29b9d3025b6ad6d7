import {
  Animation,
  type AnimationClip,
  type Component,
  label,
  type Node,
  node,
  sprite,
  UIOpacity,
} from "../../../engine";
import {
  Colors,
  handFrame,
  ringFrame,
  spotFrame,
  tickFrame,
  toolFrame,
  toolTile,
  toolTileHeld,
} from "../art";
import { popClip, pulseClip, tapHintClip, treatClip, workClip } from "./clips";

/** Adds an animation with the given clips (the first is the default one). */
export function animate(target: Node, clips: AnimationClip[]): Node {
  const animation = target.addComponent(Animation);
  animation.clips = clips;
  animation.defaultClip = clips[0] ?? null;
  return target;
}

/** Adds a component by class and sets its fields. */
export function attach<T extends Component>(target: Node, type: new () => T, fields: Partial<T> = {}): T {
  const component: T = target.addComponent(type);
  Object.assign(component, fields);
  return component;
}

export interface ToolItemOptions {
  id: number;
  /** The registered name of the tool's component. */
  component: string;
  /** The tool's picture (an art kind). */
  tool: string;
  /** The tool's short name under its tile. */
  title: string;
  /** A hand hint pointing towards this offset. */
  hint?: { dx: number; dy: number };
  /** The hot spot's offset in the tool. */
  hotSpot?: { x: number; y: number };
  children?: Node[];
  fields?: Record<string, unknown>;
}

/** A tool in the tool bar: item_<id> with its resting and held looks, hot spot, done mark and hints. */
export function toolItem(options: ToolItemOptions): Node {
  const hot = options.hotSpot ?? { x: 0, y: 0 };
  const hints = options.hint ? [hintHand(options.hint.dx, options.hint.dy)] : [];
  const item = node(`item_${options.id}`, { width: 200, height: 200 }, [
    node("normal", {}, [
      sprite("tile", toolTile),
      sprite("pic", toolFrame(options.tool), { y: 12 }),
      label("name", options.title, { y: -72, fontSize: 30, color: Colors.text, bold: true, maxWidth: 200 }),
    ]),
    node("selected", { active: false }, [
      sprite("tile", toolTileHeld, { scale: 0.8 }),
      sprite("pic", toolFrame(options.tool), { scale: 1.15 }),
    ]),
    node("collision", { x: hot.x, y: hot.y }),
    sprite("completed", tickFrame, { x: 72, y: 72, active: false }),
    ...(hints.length ? [node("tutorials", {}, hints)] : []),
    ...(options.children ?? []),
  ]);
  const component = item.addComponent(options.component);
  Object.assign(component, options.fields ?? {});
  return item;
}

function hintHand(dx: number, dy: number): Node {
  const hand = sprite("hand", handFrame, { x: 30, y: -40, active: false });
  return animate(hand, [tapHintClip("hint", hand, dx, dy)]);
}

export interface TargetOptions {
  x: number;
  y: number;
  w?: number;
  h?: number;
  /** The picture at the target ("sp"): a spot kind, a node, or an empty one; `false` for none yet. */
  sp?: string | Node | false;
  children?: Node[];
}

/** A target: its box, the glowing ring shown while a tool is held, and its picture. */
export function target(n: number, options: TargetOptions): Node {
  const w = options.w ?? 180;
  const h = options.h ?? 180;
  const ring = sprite("circle", ringFrame(Math.max(w, h)), { width: w + 30, height: h + 30, active: false });
  ring.addComponent(UIOpacity);
  animate(ring, [pulseClip("glow", 0.8, 0.08)]);
  const picture =
    typeof options.sp === "string"
      ? sprite("sp", spotFrame(options.sp), { width: Math.min(w, 140), height: Math.min(h, 140) })
      : options.sp === false
        ? null
        : (options.sp ?? node("sp"));
  if (picture) picture.name = "sp";
  return node(`target_${n}`, { x: options.x, y: options.y, width: w, height: h }, [
    ring,
    ...(picture ? [picture] : []),
    ...(options.children ?? []),
  ]);
}

export function targets(list: TargetOptions[], shown = false): Node {
  return node(
    "targets",
    { active: shown },
    list.map((t, n) => target(n, t)),
  );
}

export interface OperationOptions {
  targets?: Node;
  anims?: Node[];
  /** Further named children (pressArea, placeNode, marks…). */
  children?: Node[];
}

/** operation_<id>: where a tool acts. */
export function operation(id: number, options: OperationOptions = {}): Node {
  return node(`operation_${id}`, {}, [
    ...(options.children ?? []),
    options.targets ?? node("targets", { active: false }),
    node("operationAnims", {}, options.anims ?? []),
  ]);
}

/** A tool picture at work over a spot for `seconds`; `done` runs on its last pose. */
export function working(
  name: string,
  tool: string,
  x: number,
  y: number,
  seconds = 1.2,
  done?: () => void,
): Node {
  const worker = sprite(name, toolFrame(tool), { x, y, active: false, scale: 1.2 });
  return animate(worker, [workClip("work", seconds, worker, done)]);
}

/** A picture that pops in and stays (a patch, a nappy, a new part). */
export function placed(name: string, frame: Node, seconds = 0.6): Node {
  frame.name = name;
  frame.active = false;
  return animate(frame, [popClip("pop", seconds, frame.scale.x)]);
}

export function hide(target: Node | null | undefined): void {
  if (target) target.active = false;
}

export interface TreatmentOptions {
  /** The node's name: `operationAnims_<n>` by default. */
  name?: string;
  /** What is treated, pictured again under the tool (it goes as the tool works). */
  treated?: Node;
  seconds?: number;
  /** Runs on the clip's first pose (to lift a mark off the patient into the clip). */
  onStart?: () => void;
}

/**
 * The animation of one target's treatment, standing on the target: the node itself carries
 * the clip, as the drag-to-target tool plays the node it finds by name.
 */
export function treatment(
  n: number,
  at: { x: number; y: number },
  tool: Node,
  options: TreatmentOptions = {},
): Node {
  const treated = options.treated ?? null;
  const holder = node(options.name ?? `operationAnims_${n}`, { x: at.x, y: at.y, active: false }, [
    ...(treated ? [treated] : []),
    tool,
  ]);
  return animate(holder, [treatClip("treat", options.seconds ?? 1, tool, treated, options.onStart)]);
}

/** A tool's picture for a treatment: a tool kind, or an empty sprite that a choice fills. */
export function treatingTool(kind: string | { chosen: string }): Node {
  if (typeof kind === "string") return sprite("worker", toolFrame(kind), { scale: 1.2 });
  return sprite(kind.chosen, null, { width: 170, height: 170 });
}

/** A mark's picture again, for a treatment clip to take away. */
export function markPicture(kind: string, size = 120): Node {
  return sprite("treated", spotFrame(kind), { width: size, height: size });
}

/**
 * An operation on marks of the patient: each mark lies on the patient in view (the target's
 * own picture shows only while the tool is held), and is lifted into its target's animation,
 * which pictures it going away under the tool.
 */
export function markedOperation(
  id: number,
  kind: string,
  spots: { x: number; y: number }[],
  tool: string | { chosen: string },
  size = 120,
): Node {
  const marks = spots.map((at, n) =>
    sprite(`mark_${n}`, spotFrame(kind), { ...at, width: size, height: size }),
  );
  return operation(id, {
    children: [node("marks", {}, marks)],
    targets: targets(spots.map((at) => ({ ...at, sp: kind }))),
    anims: spots.map((at, n) =>
      treatment(n, at, treatingTool(tool), {
        treated: markPicture(kind, size),
        onStart: () => hide(marks[n]),
      }),
    ),
  });
}
