import { Animation, type Component, type Node, tween, UITransform, type Vec2, type Vec3 } from "../../engine";
import { OSKAN_AnimBase } from "./OSKAN_AnimBase";

/** The whole number after the first "_" of a node's name (`target_3` is 3). */
export function numberOf(node: Node): number {
  const index = node.name.indexOf("_");
  return index < 0 ? Number.NaN : Number.parseInt(node.name.slice(index + 1), 10);
}

/** Whether a world point lies in a node's world bounding box (edges included). */
export function boxHolds(node: Node, point: Vec2): boolean {
  const ui = node.getComponent(UITransform);
  if (!ui) return false;
  const box = ui.getBoundingBoxToWorld();
  return (
    point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height
  );
}

/** The first active child, in child order, whose box holds the point. */
export function firstActiveHit(container: Node | null, point: Vec2): Node | null {
  for (const child of container?.children ?? []) if (child.active && boxHolds(child, point)) return child;
  return null;
}

export function anyChildActive(container: Node | null): boolean {
  return (container?.children ?? []).some((child) => child.active);
}

/** Moves a node under another parent, keeping where it stands on screen, and shows it. */
export function moveKeepingWorld(moved: Node, parent: Node): void {
  const world = moved.worldPosition;
  moved.setParent(parent);
  moved.setWorldPosition(world.x, world.y, world.z);
  moved.active = true;
}

/** Moves every child of `source` into `destination`, first child first. */
export function relayChildren(source: Node | null, destination: Node | null): void {
  if (!source || !destination) return;
  while (source.children.length) {
    const first = source.children[0];
    if (first) moveKeepingWorld(first, destination);
  }
}

/** Glides a node to a world position, linearly, and then calls back. */
export function glideTo(moving: Node, world: Readonly<Vec3>, seconds: number, done?: () => void): void {
  const local = moving.parent ? moving.parent.worldMatrix.applyInverse(world.x, world.y) : world;
  tween(moving)
    .to(seconds, { position: { x: local.x, y: local.y, z: 0 } })
    .call(() => done?.())
    .start();
}

/** Grows or shrinks a node's scale to `to` (uniform) over `seconds`. */
export function scaleTo(target: Node, to: number, seconds: number, done?: () => void): void {
  tween(target)
    .to(seconds, { scale: { x: to, y: to, z: 1 } })
    .call(() => done?.())
    .start();
}

/** Seconds of a clip on a node's animation: the named clip, or its first one; 0 without any. */
export function clipSeconds(target: Node | null | undefined, clipName?: string): number {
  const animation = target?.getComponent(Animation);
  const clip = clipName ? animation?.getState(clipName)?.clip : animation?.clips[0];
  return clip?.duration ?? 0;
}

/** Shows a node and starts its animation (and its small animation where asked). */
export function playNode(target: Node, withAnimBase: boolean): void {
  target.active = true;
  target.getComponent(Animation)?.play();
  if (withAnimBase) target.getComponent(OSKAN_AnimBase)?.play();
}

export function stopNode(target: Node, withAnimBase: boolean): void {
  target.getComponent(Animation)?.stop();
  if (withAnimBase) target.getComponent(OSKAN_AnimBase)?.stop();
}

/** Plays a node's animation clip by name unless that clip already runs. */
export function playClipOnce(target: Node | null | undefined, clip: string): boolean {
  const animation = target?.getComponent(Animation);
  if (!animation || animation.getState(clip)?.isPlaying) return false;
  return animation.play(clip) !== null;
}

/** Runs a callback after some seconds on a component's clock (it dies with the component). */
export function after(owner: Component, seconds: number, callback: () => void): void {
  owner.scheduleOnce(() => callback(), seconds);
}

/** The first live component of a node that is an instance of a (possibly abstract) class. */
export function componentOf<T extends Component>(
  target: Node | null | undefined,
  type: abstract new (...args: never[]) => T,
): T | null {
  return (target?.components.find((c) => c instanceof type && !c.isDestroyed) as T | undefined) ?? null;
}
