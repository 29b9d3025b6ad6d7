/*
 * Breaks a pane when a collider of the Flying group enters its trigger, leaving shards in its
 * place.
 */
import {
  Component,
  instantiate,
  type Prefab,
  registerComponent,
  setWorldTransform3D,
  worldTransform3D,
} from "../../engine";
import { type Collider3D, Collider3DEvent, type CollisionEvent3D } from "../../engine/3d";
import { DRUV_AudioManage } from "./DRUV_AudioManage";
import { DuelGroup } from "./groups";

/** A glass pane of a level: a flying weapon shatters it. */
export class DRUV_Glass extends Component {
  psPrefab: Prefab | null = null;
  trigger: Collider3D | null = null;

  override onEnable(): void {
    this.trigger?.on(Collider3DEvent.TRIGGER_ENTER, this.onEnter, this);
  }

  override onDisable(): void {
    this.trigger?.off(Collider3DEvent.TRIGGER_ENTER, this.onEnter, this);
  }

  private onEnter(event: CollisionEvent3D): void {
    // A second weapon can enter when the pane is already destroyed; the validity check keeps it
    // from spawning shards and sound again.
    if (event.otherCollider.group !== DuelGroup.Flying || !this.node.isValid) return;
    const parent = this.node.parent;
    if (this.psPrefab && parent) {
      const shards = instantiate(this.psPrefab);
      // The shards go under the pane's parent, since as its children they would vanish with it.
      // The pane's pose is read before the node is destroyed.
      shards.setParent(parent);
      const { position, rotation } = worldTransform3D(this.node);
      setWorldTransform3D(shards, position, rotation);
    }
    DRUV_AudioManage.Instance?.playGlassBreakEffect();
    this.node.destroy();
  }
}

registerComponent("DRUV_Glass", DRUV_Glass);
