import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { eulerFromQuat, Mat2D, type Quat, quatFromEuler, type Vec2, type Vec3 } from "./math";
import { type ComponentClass, getComponentClass } from "./registry";
import { ALL_CHANGES, RenderChange } from "./renderChange";
import { runtime } from "./runtime";

type ComponentRef<T extends Component> = ComponentClass<T> | string;

/** Events a node emits about itself. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_DOWN: "mouse-down",
  MOUSE_MOVE: "mouse-move",
  MOUSE_WHEEL: "mouse-wheel",
  CLICK: "click",
  ACTIVE_CHANGED: "active-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

/** Render layers (bits). The custom ones come from the project's engine settings. */
export const Layers = {
  DEFAULT: 1 << 30,
  UI_2D: 1 << 25,
  UI_3D: 1 << 23,
  Seting: 1 << 1,
  Panel: 1 << 15,
  Loading: 1 << 17,
  GameUI: 1 << 18,
  BannerUI: 1 << 19,
} as const;

const scratch = { x: 0, y: 0 };
/** Grows with every transform change anywhere, so a stamp tells which changed last. */
let transformClock = 0;

/**
 * A named scene-graph node: ordered children, an active flag, a transform (2D: x, y and
 * `angle`; 3D: position, rotation and scale) and components.
 */
export class Node extends EventTarget {
  name: string;
  layer: number = Layers.UI_2D;
  /** Free slot for renderers to keep their display object. */
  renderData: unknown = null;
  /** What changed since the 2D renderer last looked (`RenderChange` bits): a new node has everything to show. */
  renderChanges: number = ALL_CHANGES;
  private _markedChildren: Node[] = [];
  private _transformStamp = ++transformClock;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  protected _activeInHierarchy = false;
  private _valid = true;
  private _destroying = false;

  private readonly _position: Vec3 = { x: 0, y: 0, z: 0 };
  private readonly _scale: Vec3 = { x: 1, y: 1, z: 1 };
  private readonly _euler: Vec3 = { x: 0, y: 0, z: 0 };
  private readonly _rotation: Quat = { x: 0, y: 0, z: 0, w: 1 };
  private readonly _world = new Mat2D();
  private readonly _local = new Mat2D();
  private _worldDirty = true;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ----- hierarchy -----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** The root of this node's tree (the scene when attached to one). */
  get root(): Node {
    let node: Node = this;
    while (node._parent) node = node._parent;
    return node;
  }

  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    const world = keepWorldTransform ? this.worldPosition : null;
    const wasActive = this._activeInHierarchy;
    if (this._parent) {
      const siblings = this._parent._children;
      siblings.splice(siblings.indexOf(this), 1);
      this._parent.markRender(RenderChange.CHILDREN);
      this._parent.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = parent;
    if (parent) {
      parent._children.push(this);
      if (this.renderChanges !== 0) parent._markedChildren.push(this);
      parent.markRender(RenderChange.CHILDREN);
      parent.emit(NodeEventType.CHILD_ADDED, this);
    }
    // Under a new parent the node stands elsewhere in the world.
    this.transformChanged();
    if (world) this.setWorldPosition(world.x, world.y, world.z);
    this.refreshActive(wasActive);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) child.setParent(null);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index past the end puts it last (drawn on top). */
  setSiblingIndex(index: number): void {
    const siblings = this._parent?._children;
    if (!siblings) return;
    siblings.splice(siblings.indexOf(this), 1);
    const clamped = index < 0 ? siblings.length : Math.min(index, siblings.length);
    siblings.splice(clamped, 0, this);
    this._parent!.markRender(RenderChange.CHILDREN);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((child) => child.name === name) ?? null;
  }

  /** A path of child names joined by "/", relative to this node. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** First node of that name anywhere below this one, depth first. */
  findDeep(name: string): Node | null {
    for (const child of this._children) {
      if (child.name === name) return child;
      const found = child.findDeep(name);
      if (found) return found;
    }
    return null;
  }

  /** The names from the root down to this node, joined by "/" (the root itself excluded). */
  get path(): string {
    const names: string[] = [];
    for (let node: Node | null = this; node?._parent; node = node._parent) names.unshift(node.name);
    return names.join("/");
  }

  isChildOf(ancestor: Node): boolean {
    for (let node = this._parent; node; node = node._parent) if (node === ancestor) return true;
    return false;
  }

  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const child of this._children) child.walk(visit);
  }

  // ----- activity -----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    const wasActive = this._activeInHierarchy;
    this._active = value;
    this.markRender(RenderChange.ACTIVE);
    this.refreshActive(wasActive);
    this.emit(NodeEventType.ACTIVE_CHANGED, value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Whether this node would be live given its parent; scenes override it. */
  protected computeActiveInHierarchy(): boolean {
    return this._active && this._valid && (this._parent?._activeInHierarchy ?? false);
  }

  /** Re-derives activeInHierarchy for the subtree and runs the lifecycle hooks it implies. */
  protected refreshActive(wasActive: boolean): void {
    const nowActive = this.computeActiveInHierarchy();
    if (nowActive === wasActive) return;
    const changed: Node[] = [];
    this.collectActivityChange(nowActive, changed);
    if (nowActive) runtime.activate(changed);
    else runtime.deactivate(changed);
  }

  private collectActivityChange(nowActive: boolean, changed: Node[]): void {
    const value = nowActive && this._active && this._valid;
    if (this._activeInHierarchy === value) return;
    this._activeInHierarchy = value;
    changed.push(this);
    for (const child of this._children) child.collectActivityChange(value, changed);
  }

  // ----- components -----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(type: ComponentRef<T>): T {
    const Type = (typeof type === "string" ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
    if (!Type) throw new Error(`unknown component ${String(type)}`);
    const component = new Type();
    this.attachComponent(component);
    return component;
  }

  /** Adds an already constructed component (used by instantiate). */
  attachComponent(component: Component): void {
    component.node = this;
    this._components.push(component);
    this.markRender(RenderChange.PARTS);
    if (this._activeInHierarchy) runtime.activateComponent(component);
  }

  getComponent<T extends Component>(type: ComponentRef<T>): T | null {
    const Type = typeof type === "string" ? getComponentClass(type) : type;
    if (!Type) return null;
    return (this._components.find((c) => c instanceof Type && !c.isDestroyed) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentRef<T>): T[] {
    const Type = typeof type === "string" ? getComponentClass(type) : type;
    if (!Type) return [];
    return this._components.filter((c) => c instanceof Type && !c.isDestroyed) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentRef<T>): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentRef<T>): T[] {
    const found: T[] = [];
    this.walk((node) => found.push(...node.getComponents(type)));
    return found;
  }

  /** Called by a component's destroy once it is gone. */
  detachComponent(component: Component): void {
    const index = this._components.indexOf(component);
    if (index >= 0) this._components.splice(index, 1);
    this.markRender(RenderChange.PARTS);
  }

  // ----- render marks -----

  /** Marks a change for the renderers; the ancestors learn that something below changed. */
  markRender(bits: number): void {
    let node: Node = this;
    let marks = bits;
    for (;;) {
      const before = node.renderChanges;
      node.renderChanges = before | marks;
      const parent = node._parent;
      if (!parent) return;
      if (before === 0) parent._markedChildren.push(node);
      if (parent.renderChanges & RenderChange.BELOW) return;
      node = parent;
      marks = RenderChange.BELOW;
    }
  }

  /**
   * The children that gained marks since the renderer last took them (some may have
   * moved away or been seen since): it visits those instead of scanning every child.
   */
  takeMarkedChildren(): readonly Node[] {
    const marked = this._markedChildren;
    if (marked.length > 0) this._markedChildren = [];
    return marked;
  }

  // ----- destruction -----

  /**
   * Destroys the node and its subtree. Inside an engine pass (a frame, a touch, a physics
   * callback) the removal waits for the pass to end; the node reads as invalid at once.
   */
  destroy(): boolean {
    if (!this._valid || this._destroying) return false;
    this._destroying = true;
    runtime.defer(() => this.destroyNow());
    return true;
  }

  private destroyNow(): void {
    const wasActive = this._activeInHierarchy;
    this.walk((node) => {
      node._valid = false;
    });
    this.refreshActive(wasActive);
    this.walk((node) => {
      for (const component of [...node._components]) component.destroyNow();
    });
    this.removeFromParent();
    this.walk((node) => node.targetOff(undefined));
  }

  // ----- transform -----

  get position(): Readonly<Vec3> {
    return this._position;
  }

  set position(value: Readonly<Vec3>) {
    this.setPosition(value.x, value.y, value.z);
  }

  setPosition(x: number | Readonly<Vec2 | Vec3>, y?: number, z?: number): void {
    if (typeof x === "object") {
      this.setPosition(x.x, x.y, "z" in x ? x.z : this._position.z);
      return;
    }
    const p = this._position;
    if (!setVec3(p, x, y ?? p.y, z ?? p.z)) return;
    this.transformChanged();
  }

  get x(): number {
    return this._position.x;
  }

  set x(value: number) {
    this.setPosition(value, this._position.y);
  }

  get y(): number {
    return this._position.y;
  }

  set y(value: number) {
    this.setPosition(this._position.x, value);
  }

  get scale(): Readonly<Vec3> {
    return this._scale;
  }

  set scale(value: Readonly<Vec3>) {
    this.setScale(value.x, value.y, value.z);
  }

  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "object") {
      this.setScale(x.x, x.y, x.z);
      return;
    }
    if (!setVec3(this._scale, x, y ?? x, z ?? this._scale.z)) return;
    this.transformChanged();
  }

  /** Rotation about z in degrees, counter-clockwise: the 2D angle. */
  get angle(): number {
    return this._euler.z;
  }

  set angle(value: number) {
    this.setRotationFromEuler(this._euler.x, this._euler.y, value);
  }

  get eulerAngles(): Readonly<Vec3> {
    return this._euler;
  }

  set eulerAngles(value: Readonly<Vec3>) {
    this.setRotationFromEuler(value.x, value.y, value.z);
  }

  get rotation(): Readonly<Quat> {
    return this._rotation;
  }

  setRotationFromEuler(x: number, y: number, z: number): void {
    if (!setVec3(this._euler, x, y, z)) return;
    quatFromEuler(x, y, z, this._rotation);
    this.transformChanged();
  }

  setRotation(q: Readonly<Quat>): void {
    this._rotation.x = q.x;
    this._rotation.y = q.y;
    this._rotation.z = q.z;
    this._rotation.w = q.w;
    eulerFromQuat(this._rotation, this._euler);
    this.transformChanged();
  }

  /** The 2D local-to-world matrix (x, y, angle and scale of every ancestor). */
  get worldMatrix(): Mat2D {
    if (this._worldDirty) {
      const p = this._position;
      this._local.fromTransform(p.x, p.y, this._euler.z, this._scale.x, this._scale.y);
      if (this._parent) this._world.multiply(this._parent.worldMatrix, this._local);
      else this._world.set(1, 0, 0, 1, 0, 0);
      this._worldDirty = false;
    }
    return this._world;
  }

  get worldPosition(): Vec3 {
    const m = this.worldMatrix;
    let z = this._position.z;
    for (let node = this._parent; node?._parent; node = node._parent) z += node._position.z;
    return { x: m.tx, y: m.ty, z };
  }

  setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "object") {
      this.setWorldPosition(x.x, x.y, x.z);
      return;
    }
    const local = this._parent ? this._parent.worldMatrix.applyInverse(x, y ?? 0, scratch) : { x, y: y ?? 0 };
    this.setPosition(local.x, local.y, z ?? this._position.z);
  }

  /** World-space angle in degrees (2D). */
  get worldAngle(): number {
    return this.worldMatrix.rotation;
  }

  get worldScale(): Vec2 {
    const m = this.worldMatrix;
    return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
  }

  /**
   * When the node's own transform or its parent last changed, on one engine-wide clock: a
   * node stands where it stood while no stamp on its way to the root is newer.
   */
  get transformStamp(): number {
    return this._transformStamp;
  }

  private transformChanged(): void {
    this._transformStamp = ++transformClock;
    this.markRender(RenderChange.TRANSFORM);
    this.invalidateTransform();
  }

  private invalidateTransform(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const child of this._children) child.invalidateTransform();
  }
}

/** Writes the vector; returns whether it changed (an unchanged transform marks nothing). */
function setVec3(out: Vec3, x: number, y: number, z: number): boolean {
  if (out.x === x && out.y === y && out.z === z) return false;
  out.x = x;
  out.y = y;
  out.z = z;
  return true;
}
