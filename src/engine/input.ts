import { engine } from "./Engine";
import { EventTarget } from "./EventTarget";
import type { Vec2 } from "./math";
import { type Node, NodeEventType } from "./Node";
import { runtime } from "./runtime";
import { BlockInputEvents } from "./ui/BlockInputEvents";
import { Mask } from "./ui/Mask";
import { UITransform } from "./ui/UITransform";

export type TouchType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

const TOUCH_TYPES: readonly TouchType[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** One touch event. Locations are world positions on the design canvas (y up). */
export class EventTouch {
  propagationStopped = false;
  currentTarget: Node | null = null;

  constructor(
    readonly type: TouchType,
    readonly touchId: number,
    readonly target: Node | null,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly startLocation: Vec2,
  ) {}

  getUILocation(): Vec2 {
    return { ...this.location };
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  getUIStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.previous };
  }

  getUIDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }

  getDelta(): Vec2 {
    return this.getUIDelta();
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface Capture {
  target: Node | null;
  start: Vec2;
  previous: Vec2;
  /** The start was swallowed by a node, so screen-wide listeners never see this touch. */
  swallowed: boolean;
}

/** Whether a node takes part in hit testing: it listens for touches or blocks them. */
function isTouchable(node: Node): boolean {
  if (TOUCH_TYPES.some((type) => node.hasEventListener(type))) return true;
  const blocker = node.getComponent(BlockInputEvents);
  return blocker?.enabledInHierarchy ?? false;
}

function clipsOut(node: Node, point: Vec2): boolean {
  const mask = node.getComponent(Mask);
  const ui = node.getComponent(UITransform);
  if (!mask?.enabledInHierarchy || !ui) return false;
  const local = node.worldMatrix.applyInverse(point.x, point.y);
  let inside = ui.containsLocal(local.x, local.y);
  if (inside && mask.type === "ellipse") {
    const cx = (0.5 - ui.anchorX) * ui.width;
    const cy = (0.5 - ui.anchorY) * ui.height;
    inside = ((local.x - cx) / (ui.width / 2)) ** 2 + ((local.y - cy) / (ui.height / 2)) ** 2 <= 1;
  }
  return mask.inverted ? inside : !inside;
}

/** The topmost touchable node under a world point: later siblings and children first. */
export function hitTest(point: Vec2, roots: readonly Node[] = engine.director.roots): Node | null {
  for (let i = roots.length - 1; i >= 0; i--) {
    const root = roots[i];
    const found = root ? hitNode(root, point) : null;
    if (found) return found;
  }
  return null;
}

function hitNode(node: Node, point: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  if (!clipsOut(node, point)) {
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      const found = child ? hitNode(child, point) : null;
      if (found) return found;
    }
  }
  if (!isTouchable(node)) return null;
  const ui = node.getComponent(UITransform);
  return ui?.hitTest(point) ? node : null;
}

/**
 * Turns raw pointer input into node touch events. A touch belongs to the node its start
 * hit; the event bubbles up the ancestors until one stops it; screen-wide listeners
 * (`input.on`) hear touches that no node swallowed.
 */
class InputSystem {
  readonly screen = new EventTarget();
  private captures = new Map<number, Capture>();

  on(type: TouchType, callback: (event: EventTouch) => void, target?: unknown): void {
    this.screen.on(type, callback, target);
  }

  off(type: TouchType, callback?: (event: EventTouch) => void, target?: unknown): void {
    this.screen.off(type, callback, target);
  }

  reset(): void {
    this.captures.clear();
    this.screen.targetOff(undefined);
    for (const type of TOUCH_TYPES) this.screen.off(type);
  }

  touchStart(id: number, x: number, y: number): void {
    const point = { x, y };
    const target = hitTest(point);
    const capture: Capture = { target, start: point, previous: point, swallowed: false };
    this.captures.set(id, capture);
    capture.swallowed = this.dispatch("touch-start", id, point, capture);
  }

  touchMove(id: number, x: number, y: number): void {
    const capture = this.captures.get(id);
    if (!capture) return;
    this.dispatch("touch-move", id, { x, y }, capture);
  }

  touchEnd(id: number, x: number, y: number, cancelled = false): void {
    const capture = this.captures.get(id);
    if (!capture) return;
    this.captures.delete(id);
    this.dispatch(cancelled ? "touch-cancel" : "touch-end", id, { x, y }, capture);
  }

  /** Sends the event to the captured node and its ancestors; true when it was swallowed. */
  private dispatch(type: TouchType, id: number, point: Vec2, capture: Capture): boolean {
    const event = new EventTouch(type, id, capture.target, point, capture.previous, capture.start);
    capture.previous = point;
    return runtime.pass(() => {
      for (let node = capture.target; node && !event.propagationStopped; node = node.parent) {
        if (!node.isValid) break;
        event.currentTarget = node;
        node.emit(type, event);
      }
      const swallowed = event.propagationStopped || capture.swallowed;
      if (!swallowed) {
        event.currentTarget = null;
        this.screen.emit(type, event);
      }
      return swallowed;
    });
  }
}

export const input = new InputSystem();
