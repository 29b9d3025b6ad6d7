import { Component } from "../../Component";
import { EventTarget } from "../../EventTarget";
import type { Vec3 } from "../../math";
import { runtime } from "../../runtime";
import type { BodyHost3D } from "./BodyHost3D";
import { physics3D } from "./PhysicsWorld3D";
import type { RigidBody3D } from "./RigidBody3D";

/**
 * The events a 3D collider emits. Collision events come when neither collider is a
 * trigger, with a `CollisionEvent3D`; trigger events when either is, with a `TriggerEvent3D`.
 */
export const Collider3DEvent = {
  COLLISION_ENTER: "collision-enter",
  COLLISION_EXIT: "collision-exit",
  TRIGGER_ENTER: "trigger-enter",
  TRIGGER_EXIT: "trigger-exit",
} as const;

export type Collider3DEvent = (typeof Collider3DEvent)[keyof typeof Collider3DEvent];

export interface ContactPoint3D {
  /** World positions of the touching point on each collider. */
  pointOnSelf: Vec3;
  pointOnOther: Vec3;
  /** Unit normal pointing from this collider toward the other. */
  normal: Vec3;
}

export interface TriggerEvent3D {
  type: Collider3DEvent;
  selfCollider: Collider3D;
  otherCollider: Collider3D;
}

export interface CollisionEvent3D extends TriggerEvent3D {
  /** Where the two touch when they meet; empty for an exit, or between two bodies moved by code. */
  contacts: ContactPoint3D[];
}

export interface PhysicsMaterial3D {
  friction: number;
  restitution: number;
}

/** One convex piece of a collider in its node's own space, before the node's scale. */
export type ColliderShape3D =
  | { kind: "box"; center: Vec3; halfExtents: Vec3 }
  | { kind: "sphere"; center: Vec3; radius: number }
  | { kind: "capsule"; center: Vec3; radius: number; height: number };

let nextColliderId = 1;

/**
 * A 3D collision shape on a node. With a `RigidBody3D` on the node it belongs to that body
 * (and shares its group); without one it is a static collider that follows its node.
 */
export class Collider3D extends Component {
  /** @internal */
  readonly _uid = nextColliderId++;
  /** @internal the body host while the collider is in the world */
  _host: BodyHost3D | null = null;
  /** Free number for games to tell colliders apart. */
  tag = 0;
  private _group = 1;
  private _isTrigger = false;
  private _center: Vec3 = { x: 0, y: 0, z: 0 };
  private _material: PhysicsMaterial3D = { friction: 0.5, restitution: 0 };
  private readonly events = new EventTarget();

  get attachedRigidBody(): RigidBody3D | null {
    return this._host?.rigidBody ?? null;
  }

  /** The collision group bit; with a rigid body it is the body's group. */
  get group(): number {
    return this.attachedRigidBody?.group ?? this._group;
  }

  set group(value: number) {
    const body = this.attachedRigidBody;
    if (body) body.group = value;
    else {
      this._group = value;
      this.apply();
    }
  }

  /** @internal the group of its own, used while it has no rigid body */
  get ownGroup(): number {
    return this._group;
  }

  /** A trigger reports overlaps and never pushes. */
  get isTrigger(): boolean {
    return this._isTrigger;
  }

  set isTrigger(value: boolean) {
    this._isTrigger = value;
    this.apply();
  }

  /** The shape's centre in the node's space. */
  get center(): Vec3 {
    return this._center;
  }

  set center(value: Readonly<Vec3>) {
    this._center = { x: value.x, y: value.y, z: value.z };
    this.apply();
  }

  get material(): PhysicsMaterial3D {
    return this._material;
  }

  set material(value: Readonly<PhysicsMaterial3D>) {
    this._material = { friction: value.friction, restitution: value.restitution };
    this.apply();
  }

  get isLive(): boolean {
    return this._host?.active ?? false;
  }

  /** The convex pieces in the node's space; each kind of collider gives its own. */
  shapes(): ColliderShape3D[] {
    return [];
  }

  /** Rebuilds the collider after its shape or settings changed in place. */
  apply(): void {
    if (this._host) physics3D.rebuildCollider(this);
  }

  on(type: Collider3DEvent, callback: (event: CollisionEvent3D) => void, target?: unknown): void {
    this.events.on(type, callback, target);
  }

  off(type: Collider3DEvent, callback?: (event: CollisionEvent3D) => void, target?: unknown): void {
    this.events.off(type, callback, target);
  }

  /** @internal the world reports an event */
  _emit(event: CollisionEvent3D): void {
    runtime.guard(this, event.type, () => this.events.emit(event.type, event));
  }

  override onEnable(): void {
    physics3D.addCollider(this);
  }

  override onDisable(): void {
    physics3D.removeCollider(this);
  }
}
