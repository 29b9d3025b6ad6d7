import { engine } from "./Engine";
import { EventTarget } from "./EventTarget";
import type { Vec2 } from "./math";
import { type Node, NodeEventType } from "./Node";
import { runtime } from "./runtime";
import { BlockInputEvents } from "./ui/BlockInputEvents";
import { Mask } from "./ui/Mask";
import { UITransform } from "./ui/UITransform";

export type TouchType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";
export type MouseType = "mouse-down" | "mouse-move" | "mouse-wheel";
export type KeyType = "key-down";

const TOUCH_TYPES: readonly TouchType[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

const MOUSE_TYPES: readonly MouseType[] = [
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_MOVE,
  NodeEventType.MOUSE_WHEEL,
];

/** One finger (or the pressed mouse) on the screen. */
export interface Touch {
  readonly id: number;
  getUILocation(): Vec2;
  getLocation(): Vec2;
}

/**
 * One touch event. Locations are world positions on the design canvas (y up). A touch that
 * starts on a node (a listener, a button, a blocker) is that node's: screen-wide listeners
 * never hear it, unless a node's touch-start listener sets `preventSwallow` to share it.
 */
export class EventTouch {
  propagationStopped = false;
  /** Set by a node's listener to let screen-wide listeners hear the touch too. */
  preventSwallow = false;
  currentTarget: Node | null = null;

  constructor(
    readonly type: TouchType,
    readonly touchId: number,
    readonly target: Node | null,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly startLocation: Vec2,
    private readonly touches: readonly Touch[] = [],
  ) {}

  /** Every finger on the screen at this event, this one included (two for a pinch). */
  getTouches(): Touch[] {
    return [...this.touches];
  }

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

/**
 * A mouse press (any button), move or wheel turn at a point. Like a touch it goes to the
 * topmost touchable node there and bubbles to its ancestors until one stops it; screen-wide
 * listeners hear it only when it lands on no node or a listener sets `preventSwallow`.
 */
export class EventMouse {
  propagationStopped = false;
  preventSwallow = false;
  currentTarget: Node | null = null;

  constructor(
    readonly type: MouseType,
    readonly target: Node | null,
    private readonly location: Vec2,
    /** 0 left, 1 middle, 2 right; for a move the button held down, or NONE. */
    private readonly button: number,
    /** Positive when the wheel turns away from the user. */
    private readonly scrollY: number,
  ) {}

  getUILocation(): Vec2 {
    return { ...this.location };
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getButton(): number {
    return this.button;
  }

  getScrollY(): number {
    return this.scrollY;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
type CharsOf<S extends string> = S extends `${infer Head}${infer Rest}` ? Head | CharsOf<Rest> : never;

/** Codes of the letter keys (KeyCode.KEY_W), as `EventKeyboard.keyCode` gives them. */
export const KeyCode = Object.fromEntries(
  [...LETTERS].map((letter) => [`KEY_${letter}`, letter.charCodeAt(0)]),
) as Record<`KEY_${CharsOf<typeof LETTERS>}`, number>;

/** A key press; letter keys carry their upper-case character code. */
export class EventKeyboard {
  readonly type: KeyType = "key-down";
  constructor(readonly keyCode: number) {}
}

export const MouseButton = { NONE: -1, LEFT: 0, MIDDLE: 1, RIGHT: 2 } as const;

interface Capture {
  target: Node | null;
  /** Where the touch is now. */
  location: Vec2;
  start: Vec2;
  previous: Vec2;
  /** The start landed on a node that kept it, so screen-wide listeners never see this touch. */
  swallowed: boolean;
}

/** Whether a node takes part in hit testing: it listens for touches or the mouse, or blocks them. */
function isTouchable(node: Node): boolean {
  if (TOUCH_TYPES.some((type) => node.hasEventListener(type))) return true;
  if (MOUSE_TYPES.some((type) => node.hasEventListener(type))) return true;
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
 * Turns raw pointer input into node touch and mouse events. A touch belongs to the node its
 * start hit; the event bubbles up the ancestors until one stops it; screen-wide listeners
 * (`input.on`) hear touches that started on no node, or on one that shared them.
 */
class InputSystem {
  readonly screen = new EventTarget();
  private captures = new Map<number, Capture>();

  on(type: TouchType, callback: (event: EventTouch) => void, target?: unknown): void;
  on(type: MouseType, callback: (event: EventMouse) => void, target?: unknown): void;
  on(type: KeyType, callback: (event: EventKeyboard) => void, target?: unknown): void;
  on(type: string, callback: (event: never) => void, target?: unknown): void {
    this.screen.on(type, callback, target);
  }

  off(type: TouchType | MouseType | KeyType, callback?: (event: never) => void, target?: unknown): void {
    this.screen.off(type, callback, target);
  }

  reset(): void {
    this.captures.clear();
    this.screen.targetOff(undefined);
    for (const type of [...TOUCH_TYPES, ...MOUSE_TYPES, "key-down"]) this.screen.off(type);
  }

  touchStart(id: number, x: number, y: number): void {
    const point = { x, y };
    const target = hitTest(point);
    const capture: Capture = { target, location: point, start: point, previous: point, swallowed: false };
    this.captures.set(id, capture);
    capture.swallowed = this.dispatch("touch-start", id, point, capture);
  }

  touchMove(id: number, x: number, y: number): void {
    const capture = this.captures.get(id);
    if (!capture) return;
    capture.location = { x, y };
    this.dispatch("touch-move", id, { x, y }, capture);
  }

  touchEnd(id: number, x: number, y: number, cancelled = false): void {
    const capture = this.captures.get(id);
    if (!capture) return;
    capture.location = { x, y };
    const touches = this.touchesDown();
    this.captures.delete(id);
    this.dispatch(cancelled ? "touch-cancel" : "touch-end", id, { x, y }, capture, touches);
  }

  /** A mouse button pressed at a point (the left button's touch comes separately). */
  mouseDown(x: number, y: number, button: number): void {
    this.dispatchMouse(new EventMouse("mouse-down", hitTest({ x, y }), { x, y }, button, 0));
  }

  /** The mouse moved to a point, with the button held down (`MouseButton.NONE` for none). */
  mouseMove(x: number, y: number, button: number): void {
    this.dispatchMouse(new EventMouse("mouse-move", hitTest({ x, y }), { x, y }, button, 0));
  }

  /** A wheel turn at a point; `scrollY` is positive away from the user. */
  wheel(x: number, y: number, scrollY: number): void {
    this.dispatchMouse(new EventMouse("mouse-wheel", hitTest({ x, y }), { x, y }, MouseButton.NONE, scrollY));
  }

  /** A key press; screen-wide listeners hear it. */
  keyDown(keyCode: number): void {
    const event = new EventKeyboard(keyCode);
    runtime.pass(() => this.screen.emit(event.type, event));
  }

  private touchesDown(): Touch[] {
    return [...this.captures].map(([id, capture]) => {
      const location = { ...capture.location };
      return { id, getUILocation: () => ({ ...location }), getLocation: () => ({ ...location }) };
    });
  }

  /** Sends the event to the captured node and its ancestors; true when it was swallowed. */
  private dispatch(
    type: TouchType,
    id: number,
    point: Vec2,
    capture: Capture,
    touches = this.touchesDown(),
  ): boolean {
    const event = new EventTouch(type, id, capture.target, point, capture.previous, capture.start, touches);
    capture.previous = point;
    return runtime.pass(() => {
      bubble(event, type);
      // Whose the touch is gets settled at its start; later a stop only holds that event back.
      const kept = type === "touch-start" ? keptByNode(event) : event.propagationStopped;
      const swallowed = capture.swallowed || kept;
      if (!swallowed) {
        event.currentTarget = null;
        this.screen.emit(type, event);
      }
      return swallowed;
    });
  }

  private dispatchMouse(event: EventMouse): void {
    runtime.pass(() => {
      bubble(event, event.type);
      if (keptByNode(event)) return;
      event.currentTarget = null;
      this.screen.emit(event.type, event);
    });
  }
}

interface NodeEvent {
  readonly target: Node | null;
  currentTarget: Node | null;
  propagationStopped: boolean;
  preventSwallow: boolean;
}

/** Emits an event on its target and up the ancestors until one stops it. */
function bubble(event: NodeEvent, type: string): void {
  for (let node = event.target; node && !event.propagationStopped; node = node.parent) {
    if (!node.isValid) break;
    event.currentTarget = node;
    node.emit(type, event);
  }
}

/** A node that an event landed on keeps it from screen-wide listeners, unless it shares it. */
function keptByNode(event: NodeEvent): boolean {
  return event.propagationStopped || (event.target !== null && !event.preventSwallow);
}

export const input = new InputSystem();
