import { Component } from "../Component";
import { type EventTouch, input } from "../input";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { RenderChange } from "../renderChange";
import { UITransform } from "./UITransform";

/**
 * A click bound by name, the way scene data binds buttons: the method `handler` of the
 * component `component` on `target`, called with (event, customEventData).
 */
export interface ClickHandler {
  target: import("../Node").Node;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * A tappable node: a touch that starts and ends on it is a click. It swallows its
 * touches. Handlers receive the touch event, whose `target` is the clicked node.
 */
export class Button extends Component {
  clickEvents: ClickHandler[] = [];
  private _interactable: boolean = true;
  private _zoomScale: number = 0.92;
  private _pressed: boolean = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    this._interactable = value;
    this.node?.markRender(RenderChange.TRANSFORM);
  }

  /** Scale shown while pressed (renderers apply it). */
  get zoomScale(): number {
    return this._zoomScale;
  }
  set zoomScale(value: number) {
    this._zoomScale = value;
    this.node?.markRender(RenderChange.TRANSFORM);
  }

  get pressed(): boolean {
    return this._pressed;
  }
  set pressed(value: boolean) {
    this._pressed = value;
    this.node?.markRender(RenderChange.TRANSFORM);
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = false;
  }

  /** Binds a click to a component method by name. */
  addClickHandler(handler: ClickHandler): void {
    this.clickEvents.push(handler);
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
    this.pressed = this.interactable;
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    if (!this.interactable) return;
    this.pressed = this.getComponent(UITransform)?.hitTest(event.getUILocation()) ?? false;
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    const wasPressed = this.pressed;
    this.pressed = false;
    if (!this.interactable || !wasPressed) return;
    if (!this.getComponent(UITransform)?.hitTest(event.getUILocation())) return;
    this.click(event);
  }

  private onTouchCancel(event: EventTouch): void {
    event.stopPropagation();
    this.pressed = false;
  }

  private click(event: EventTouch): void {
    for (const handler of this.clickEvents) {
      const component = handler.target.getComponent(handler.component) as unknown as Record<string, unknown>;
      const method = component?.[handler.handler];
      if (typeof method === "function") method.call(component, event, handler.customEventData ?? "");
    }
    this.node.emit(NodeEventType.CLICK, this, event);
  }
}
registerComponent("Button", Button);

// Re-exported so callers need one import for buttons and screen-wide touches.
export { input };
