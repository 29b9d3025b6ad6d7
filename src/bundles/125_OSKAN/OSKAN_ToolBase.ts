import {
  Animation,
  type EventTouch,
  type Node,
  NodeEventType,
  UIOpacity,
  type Vec2,
  type Vec3,
} from "../../engine";
import { EventManager } from "../../framework";
import { anyChildActive, glideTo } from "./nodes";
import { NORMAL_TIP, OSKAN_GameEvent } from "./OSKAN_Enum";
import { OSKAN_ItemBase, type OSKAN_StepEngineComponent } from "./OSKAN_ItemBase";

type Handler = () => void;

/**
 * What every tool of the game shares: its item children, its operation node's targets,
 * touch arming, the tip line and pointer of its step engine, and the tutorial hints.
 */
export abstract class OSKAN_ToolBase extends OSKAN_ItemBase {
  _itemId = 0;
  _startPos: Vec3 = { x: 0, y: 0, z: 0 };
  _targets: Node | null = null;
  _operationAnimsNode: Node | null = null;
  _secondPanel: Node | null = null;
  _selectedNode: Node | null = null;
  _normalNode: Node | null = null;
  _collisionNode: Node | null = null;
  _completedNode: Node | null = null;
  _tutorialsNode: Node | null = null;
  _isCanMove = false;
  /** The operation node given at arming (its siblings are the other tools' operations). */
  protected _operationNode: Node | null = null;

  /** The live step engine this tool reports to. */
  protected abstract stepEngine(): OSKAN_StepEngineComponent | null;
  /** The tip shown while the tool is held. */
  protected abstract operationTipText(): string;

  /** Events this tool listens to, by name. */
  protected listeners(): Record<string, Handler> {
    return { [OSKAN_GameEvent.CancelTutorial]: this.hideTutorial };
  }

  override onLoad(): void {
    for (const [name, handler] of Object.entries(this.listeners())) EventManager.on(name, handler, this);
    this._selectedNode = this.node.getChildByName("selected");
    this._normalNode = this.node.getChildByName("normal");
    this._collisionNode = this.node.getChildByName("collision");
    this._completedNode = this.node.getChildByName("completed");
    this._tutorialsNode = this.node.getChildByName("tutorials");
    this.show(this._normalNode, true);
    this.show(this._collisionNode, true);
    this.show(this._selectedNode, false);
    this.show(this._completedNode, false);
    for (const hint of this._tutorialsNode?.children ?? []) hint.active = false;
  }

  override onDestroy(): void {
    for (const name of Object.keys(this.listeners())) EventManager.off(name);
  }

  protected show(target: Node | null | undefined, shown: boolean): void {
    if (target) target.active = shown;
  }

  /** Stores the common arming state; the tool's own `init` goes on from here. */
  protected arm(itemId: number, operationNode: Node | null, secondPanelNode: Node | null): void {
    this._itemId = itemId;
    this._operationNode = operationNode;
    this._startPos = this.node.worldPosition;
    this._targets = operationNode?.getChildByName("targets") ?? null;
    this._operationAnimsNode = operationNode?.getChildByName("operationAnims") ?? null;
    this._secondPanel = secondPanelNode;
  }

  enableTouch(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  cancelTouch(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** The usual arming: the tool remembers its place and nodes, shows its hint, takes touches. */
  override init(itemId: number, operationNode: Node | null, secondPanelNode: Node | null): void {
    this.arm(itemId, operationNode, secondPanelNode);
    this.showTutorial();
    this.enableTouch();
  }

  /** The hand hint shown when the tool is armed; most tools have none. */
  showTutorial(): void {}

  onTouchStart(event: EventTouch): void {
    this.pickUp(event);
  }

  abstract onTouchMove(event: EventTouch): void;
  abstract onTouchEnd(event: EventTouch): void;

  // ----- shared moves -----

  /** The tool jumps under (or follows) the finger. */
  protected follow(event: EventTouch): void {
    const at = event.getUILocation();
    this.node.setWorldPosition(at.x, at.y, 0);
  }

  /** The hot spot: the point tested against targets. */
  protected hotSpot(): Vec2 {
    const at = (this._collisionNode ?? this.node).worldPosition;
    return { x: at.x, y: at.y };
  }

  protected holdLook(held: boolean): void {
    this.show(this._selectedNode, held);
    this.show(this._normalNode, !held);
  }

  protected snapHome(): void {
    this.node.setWorldPosition(this._startPos.x, this._startPos.y, this._startPos.z);
  }

  protected glideHome(done: () => void): void {
    glideTo(this.node, this._startPos, 0.5, done);
  }

  /** Shows the targets node and lights the circle of every active target. */
  showTargets(): void {
    const targets = this._targets;
    if (!targets) return;
    targets.active = true;
    for (const target of targets.children) {
      if (!target.active) continue;
      const circle = target.getChildByName("circle");
      if (!circle) continue;
      circle.active = true;
      const opacity = circle.getComponent(UIOpacity);
      if (opacity) opacity.opacity = 255;
      circle.getComponent(Animation)?.play();
    }
  }

  hideTargets(): void {
    const targets = this._targets;
    if (!targets) return;
    for (const target of targets.children) this.show(target.getChildByName("circle"), false);
    targets.active = false;
  }

  protected targetsLeft(): boolean {
    return anyChildActive(this._targets);
  }

  protected targetNamed(n: number): Node | null {
    return this._targets?.getChildByName(`target_${n}`) ?? null;
  }

  /** Another tool's operation node, found beside this tool's own. */
  protected operationOf(itemId: number): Node | null {
    return this._operationNode?.parent?.getChildByName(`operation_${itemId}`) ?? null;
  }

  /**
   * Runs a callback after some seconds on the step engine's clock: the tool itself is often
   * hidden meanwhile, and the engine dies with the scenario, taking the wait with it.
   */
  protected wait(seconds: number, callback: () => void): void {
    const host = this.stepEngine();
    if (!host) return;
    host.scheduleOnce(() => {
      if (this.isValid) callback();
    }, seconds);
  }

  // ----- tips -----

  showOperationTip(): void {
    this.stepEngine()?.showTip(this.operationTipText());
  }

  showNormalTip(): void {
    this.stepEngine()?.showTip(NORMAL_TIP);
  }

  showOperationSpTip(): void {
    this.stepEngine()?.showOperationSpTip(this._itemId);
  }

  hideOperationSpTip(): void {
    this.stepEngine()?.hideOperationSpTip();
  }

  /** Back at rest: "治疗病人" on the tip line, the pointer hidden. */
  protected restTips(): void {
    this.showNormalTip();
    this.hideOperationSpTip();
  }

  /** The usual touch start: the tool follows the finger in its held look, its targets glow and the tips change. */
  protected pickUp(event: EventTouch): void {
    this._isCanMove = true;
    this.follow(event);
    this.holdLook(true);
    this.showTargets();
    this.hideTutorial();
    this.showOperationTip();
    this.showOperationSpTip();
    this.cancelTutorialEverywhere();
  }

  /** Let go away from every target: the tool is back in its place at once, at rest. */
  protected putBack(): void {
    this.snapHome();
    this.holdLook(false);
    this.hideTargets();
    this.restTips();
  }

  protected cancelTutorialEverywhere(): void {
    EventManager.Scene.emit(OSKAN_GameEvent.CancelTutorial);
  }

  // ----- hand hints -----

  showTutorialHint(): void {
    const hints = this._tutorialsNode;
    const first = hints?.children[0];
    if (!hints || !first) return;
    first.active = true;
    first.getComponent(Animation)?.play();
    hints.active = true;
  }

  hideTutorial(): void {
    const hints = this._tutorialsNode;
    if (!hints) return;
    for (const hint of hints.children) hint.active = false;
    hints.active = false;
  }

  /** Whether the tip line rests between targets (the hold and scratch tools leave the step's tip on). */
  protected readonly restsBetweenTargets: boolean = true;

  /**
   * Retires target n. With targets left the tool takes touches again; after the last it is
   * complete: its mark shows, its step engine hears of it once, and it no longer reacts.
   */
  passTarget(n: number): void {
    this.show(this.targetNamed(n), false);
    if (this.targetsLeft()) {
      if (this.restsBetweenTargets) this.restTips();
      this.enableTouch();
      return;
    }
    this.show(this._completedNode, true);
    this.stepEngine()?.passItem(this._itemId);
    this.restTips();
    this.afterComplete(n);
  }

  /** What a tool does once it has reported completion (tell a waiting tool, show a target again). */
  protected afterComplete(_n: number): void {}
}
