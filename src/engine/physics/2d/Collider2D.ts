import { Component } from "../../Component";
import { EventTarget } from "../../EventTarget";
import type { Vec2 } from "../../math";
import { runtime } from "../../runtime";
import type { BodyHost2D } from "./BodyHost2D";
import type { PhysicsContact2D } from "./PhysicsContact2D";
import { physics2D } from "./PhysicsWorld2D";

/** The contact events a 2D collider emits, each with (self, other, contact). */
export const Contact2DType = {
  BEGIN_CONTACT: "begin-contact",
  END_CONTACT: "end-contact",
} as const;

export type Contact2DType = (typeof Contact2DType)[keyof typeof Contact2DType];

export type ContactCallback2D = (self: Collider2D, other: Collider2D, contact: PhysicsContact2D) => void;

/** One piece of a collider's outline in its node's own space (design units, offset included). */
export type ColliderShape2D =
  { kind: "polygon"; points: Vec2[] } | { kind: "circle"; center: Vec2; radius: number };

let nextColliderId = 1;

/**
 * A 2D collision shape on a node. With a `RigidBody2D` on the same node it belongs to that
 * body; without one it is a static collider that follows its node. Changing a property
 * rebuilds the shape; after changing `offset` (or a size) in place, call `apply()`.
 */
export class Collider2D extends Component {
  /** @internal a stable identity for contact bookkeeping */
  readonly _uid = nextColliderId++;
  /** @internal the body host while the collider is in the world */
  _host: BodyHost2D | null = null;
  /** Free number for games to tell colliders apart. */
  tag = 0;
  private _group = 1;
  private _sensor = false;
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _offset: Vec2 = { x: 0, y: 0 };
  private readonly events = new EventTarget();

  /** The collision group bit (2^0 to 2^23); which groups meet is the collision matrix. */
  get group(): number {
    return this._group;
  }

  set group(value: number) {
    this._group = value;
    this.apply();
  }

  /** A sensor reports contacts but never pushes. */
  get sensor(): boolean {
    return this._sensor;
  }

  set sensor(value: boolean) {
    this._sensor = value;
    this.apply();
  }

  get density(): number {
    return this._density;
  }

  set density(value: number) {
    this._density = value;
    this.apply();
  }

  get friction(): number {
    return this._friction;
  }

  set friction(value: number) {
    this._friction = value;
    this.apply();
  }

  get restitution(): number {
    return this._restitution;
  }

  set restitution(value: number) {
    this._restitution = value;
    this.apply();
  }

  get offset(): Vec2 {
    return this._offset;
  }

  set offset(value: Readonly<Vec2>) {
    this._offset = { x: value.x, y: value.y };
    this.apply();
  }

  /** Whether the collider takes part in contacts and ray casts right now. */
  get isLive(): boolean {
    return this._host?.active ?? false;
  }

  /** The outline pieces in the node's own space; each kind of collider gives its own. */
  shapes(): ColliderShape2D[] {
    return [];
  }

  /** Rebuilds the collider in the world after its shape or settings changed. */
  apply(): void {
    if (this._host) physics2D.rebuildCollider(this);
  }

  on(type: Contact2DType, callback: ContactCallback2D, target?: unknown): void {
    this.events.on(type, callback, target);
  }

  off(type: Contact2DType, callback?: ContactCallback2D, target?: unknown): void {
    this.events.off(type, callback, target);
  }

  /** @internal the world reports a contact event; a failing listener never breaks the step */
  _emit(type: Contact2DType, other: Collider2D, contact: PhysicsContact2D): void {
    runtime.guard(this, type, () => this.events.emit(type, this, other, contact));
  }

  override onEnable(): void {
    physics2D.addCollider(this);
  }

  override onDisable(): void {
    physics2D.removeCollider(this);
  }
}
