import type { Joint } from "planck";
import { Component } from "../../Component";
import type { Vec2 } from "../../math";
import { registerComponent } from "../../registry";
import { physics2D } from "./PhysicsWorld2D";
import type { RigidBody2D } from "./RigidBody2D";

/**
 * Pins the body of its node to `connectedBody` (or to the world when none) at a shared
 * point, free to turn: `anchor` in this node's space, `connectedAnchor` in the connected
 * node's space (a world position when there is no connected body). Disabling it lets go.
 */
export class HingeJoint2D extends Component {
  connectedBody: RigidBody2D | null = null;
  anchor: Vec2 = { x: 0, y: 0 };
  connectedAnchor: Vec2 = { x: 0, y: 0 };
  collideConnected = false;
  /** @internal the library joint once both bodies exist */
  _joint: Joint | null = null;

  override onEnable(): void {
    physics2D.addJoint(this);
  }

  override onDisable(): void {
    physics2D.removeJoint(this);
  }
}

registerComponent("HingeJoint2D", HingeJoint2D);
