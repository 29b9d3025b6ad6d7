import type { Body } from "cannon-es";
import { Component } from "../../Component";
import type { Vec3 } from "../../math";
import { registerComponent } from "../../registry";
import type { BodyHost3D } from "./BodyHost3D";
import { toLibrary } from "./cannonVec";
import { physics3D } from "./PhysicsWorld3D";
import { RigidBody3DType } from "./RigidBody3DType";

export { RigidBody3DType };

const copy = (v: Readonly<Vec3>): Vec3 => ({ x: v.x, y: v.y, z: v.z });

/**
 * A 3D rigid body for the colliders of its node, in world units (metres, kilograms,
 * seconds). Dynamic bodies write their transform back to the node every step; moving the
 * node by code moves the body. Disabling it takes the body out of the world.
 */
export class RigidBody3D extends Component {
  /** @internal the body host while the component is in the world */
  _host: BodyHost3D | null = null;
  private _type: RigidBody3DType = RigidBody3DType.Dynamic;
  private _mass = 1;
  private _group = 1;
  private _useGravity = true;
  private _linearDamping = 0.1;
  private _angularDamping = 0.1;
  private _linearFactor: Vec3 = { x: 1, y: 1, z: 1 };
  private _angularFactor: Vec3 = { x: 1, y: 1, z: 1 };

  get type(): RigidBody3DType {
    return this._type;
  }

  set type(value: RigidBody3DType) {
    this._type = value;
    this.reconfigure();
  }

  get mass(): number {
    return this._mass;
  }

  set mass(value: number) {
    this._mass = value;
    this.reconfigure();
  }

  /** The collision group bit of the body and all its colliders. */
  get group(): number {
    return this._group;
  }

  set group(value: number) {
    this._group = value;
    this.reconfigure();
  }

  get useGravity(): boolean {
    return this._useGravity;
  }

  set useGravity(value: boolean) {
    this._useGravity = value;
    this.reconfigure();
  }

  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(value: number) {
    this._linearDamping = value;
    this.reconfigure();
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(value: number) {
    this._angularDamping = value;
    this.reconfigure();
  }

  /** Per-axis share of linear motion kept (0 locks an axis). */
  get linearFactor(): Vec3 {
    return copy(this._linearFactor);
  }

  set linearFactor(value: Readonly<Vec3>) {
    this._linearFactor = copy(value);
    this.reconfigure();
  }

  get angularFactor(): Vec3 {
    return copy(this._angularFactor);
  }

  set angularFactor(value: Readonly<Vec3>) {
    this._angularFactor = copy(value);
    this.reconfigure();
  }

  getLinearVelocity(out: Vec3 = { x: 0, y: 0, z: 0 }): Vec3 {
    return readVector(this._host?.body?.velocity, out);
  }

  setLinearVelocity(value: Readonly<Vec3>): void {
    const { x, y, z } = value;
    this.withBody((body) => body.velocity.set(x, y, z));
  }

  getAngularVelocity(out: Vec3 = { x: 0, y: 0, z: 0 }): Vec3 {
    return readVector(this._host?.body?.angularVelocity, out);
  }

  /** Radians per second about each world axis. */
  setAngularVelocity(value: Readonly<Vec3>): void {
    const { x, y, z } = value;
    this.withBody((body) => body.angularVelocity.set(x, y, z));
  }

  /**
   * An impulse at the centre of mass, or at a point relative to it (world axes). Like
   * forces and contacts it moves the body only along the axes its linear factor keeps.
   */
  applyImpulse(impulse: Readonly<Vec3>, relativePoint?: Readonly<Vec3>): void {
    const f = this._linearFactor;
    const kept = toLibrary({ x: impulse.x * f.x, y: impulse.y * f.y, z: impulse.z * f.z });
    this.withBody((body) => body.applyImpulse(kept, relativePoint && toLibrary(relativePoint)));
  }

  /** A force for the next step, at the centre of mass or a point relative to it. */
  applyForce(force: Readonly<Vec3>, relativePoint?: Readonly<Vec3>): void {
    this.withBody((body) => body.applyForce(toLibrary(force), relativePoint && toLibrary(relativePoint)));
  }

  applyTorque(torque: Readonly<Vec3>): void {
    this.withBody((body) => body.applyTorque(toLibrary(torque)));
  }

  wakeUp(): void {
    this.withBody((body) => body.wakeUp());
  }

  override onEnable(): void {
    physics3D.addRigidBody(this);
  }

  override onDisable(): void {
    physics3D.disableRigidBody(this);
  }

  override onDestroy(): void {
    physics3D.removeRigidBody(this);
  }

  private reconfigure(): void {
    if (this._host) physics3D.reconfigure(this._host);
  }

  private withBody(action: (body: Body) => void): void {
    this._host?.withBody(action);
  }
}

function readVector(source: Readonly<Vec3> | undefined, out: Vec3): Vec3 {
  out.x = source?.x ?? 0;
  out.y = source?.y ?? 0;
  out.z = source?.z ?? 0;
  return out;
}

registerComponent("RigidBody3D", RigidBody3D);
