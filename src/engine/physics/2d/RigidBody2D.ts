import type { Body } from "planck";
import { Component } from "../../Component";
import type { Vec2 } from "../../math";
import { registerComponent } from "../../registry";
import type { BodyHost2D } from "./BodyHost2D";
import { physics2D } from "./PhysicsWorld2D";
import { RigidBody2DType } from "./RigidBody2DType";
import { toDesign, toMetres } from "./units";

export { RigidBody2DType };

const origin = { x: 0, y: 0 };

/**
 * A 2D rigid body for the colliders of its node. Velocities, forces and impulses are in the
 * physics world's units (see PIXELS_PER_METRE); points are world positions in design units.
 * Dynamic bodies write their transform back to the node every step; moving the node by
 * code moves the body.
 */
export class RigidBody2D extends Component {
  /** @internal the body host while the component is in the world */
  _host: BodyHost2D | null = null;
  private _type: RigidBody2DType = RigidBody2DType.Dynamic;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;

  get type(): RigidBody2DType {
    return this._type;
  }

  set type(value: RigidBody2DType) {
    this._type = value;
    this.reconfigure();
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(value: number) {
    this._gravityScale = value;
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

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(value: boolean) {
    this._fixedRotation = value;
    this.reconfigure();
  }

  /** A fast body checked continuously against other moving bodies (arrows). */
  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(value: boolean) {
    this._bullet = value;
    this.reconfigure();
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }

  set allowSleep(value: boolean) {
    this._allowSleep = value;
    this.reconfigure();
  }

  /** Metres per second. */
  get linearVelocity(): Vec2 {
    const v = this._host?.body?.getLinearVelocity();
    return { x: v?.x ?? 0, y: v?.y ?? 0 };
  }

  set linearVelocity(value: Readonly<Vec2>) {
    const velocity = { x: value.x, y: value.y };
    this.withBody((body) => body.setLinearVelocity(velocity));
  }

  /** Radians per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._host?.body?.getAngularVelocity() ?? 0;
  }

  set angularVelocity(value: number) {
    this.withBody((body) => body.setAngularVelocity(value));
  }

  getMass(): number {
    return this._host?.body?.getMass() ?? 0;
  }

  isAwake(): boolean {
    return this._host?.body?.isAwake() ?? false;
  }

  wakeUp(): void {
    this.withBody((body) => body.setAwake(true));
  }

  applyLinearImpulseToCenter(impulse: Readonly<Vec2>, wake = true): void {
    const value = { x: impulse.x, y: impulse.y };
    this.withBody((body) => body.applyLinearImpulse(value, body.getWorldCenter(), wake));
  }

  /** An impulse at a world point (design units), which may also turn the body. */
  applyLinearImpulse(impulse: Readonly<Vec2>, worldPoint: Readonly<Vec2>, wake = true): void {
    const value = { x: impulse.x, y: impulse.y };
    const point = toMetres(worldPoint);
    this.withBody((body) => body.applyLinearImpulse(value, point, wake));
  }

  /** A force for the next step (newtons), at the centre of mass. */
  applyForceToCenter(force: Readonly<Vec2>, wake = true): void {
    const value = { x: force.x, y: force.y };
    this.withBody((body) => body.applyForceToCenter(value, wake));
  }

  /** A force for the next step at a world point (design units). */
  applyForce(force: Readonly<Vec2>, worldPoint: Readonly<Vec2>, wake = true): void {
    const value = { x: force.x, y: force.y };
    const point = toMetres(worldPoint);
    this.withBody((body) => body.applyForce(value, point, wake));
  }

  applyAngularImpulse(impulse: number, wake = true): void {
    this.withBody((body) => body.applyAngularImpulse(impulse, wake));
  }

  applyTorque(torque: number, wake = true): void {
    this.withBody((body) => body.applyTorque(torque, wake));
  }

  /** The centre of mass as a world position (design units). */
  getWorldCenter(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return toDesign(this._host?.body?.getWorldCenter() ?? origin, out);
  }

  override onEnable(): void {
    physics2D.addRigidBody(this);
  }

  override onDisable(): void {
    physics2D.disableRigidBody(this);
  }

  override onDestroy(): void {
    physics2D.removeRigidBody(this);
  }

  private reconfigure(): void {
    if (this._host) physics2D.reconfigure(this._host);
  }

  /** Runs now, or once the body exists when it is still being made (inside a step). */
  private withBody(action: (body: Body) => void): void {
    this._host?.withBody(action);
  }
}

registerComponent("RigidBody2D", RigidBody2D);
