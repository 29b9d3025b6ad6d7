/*
 * Reacts to the first tongue hit by starting the explosion, then turning on gravity for the valid
 * mosquitoes not yet caught. The node outlives the hit only as long as its animation runs.
 */
import { Animation, Component, logger, registerComponent, type Vec2 } from "../../engine";
import { componentOnOrUnder, componentsInScene } from "./sceneWalk";
import { TORVU_MosquitoController } from "./TORVU_MosquitoController";

/** TNT: explodes once when the tongue touches it, and every free mosquito of the level falls. */
export class TORVU_TNTController extends Component {
  explosionAnimation: Animation | null = null;
  private exploded = false;

  override onLoad(): void {
    this.explosionAnimation ??= componentOnOrUnder(this.node, Animation);
  }

  get hasExploded(): boolean {
    return this.exploded;
  }

  onTongueHit(_from: Vec2): void {
    if (this.exploded) return;
    // Set before anything else, so a further hit during the animation returns at once.
    this.exploded = true;
    logger.log("TORVU_TNTController: TNT hit by tongue, exploding");
    // Read before playExplosion, which may destroy the node straight away.
    const position = this.node.worldPosition;
    this.playExplosion();
    const mosquitoes = componentsInScene(TORVU_MosquitoController).filter(
      (m) => m.node.isValid && !m.isCaught,
    );
    for (const mosquito of mosquitoes) mosquito.enableGravity();
    logger.log(`TORVU_TNTController: Dropped ${mosquitoes.length} mosquitoes`);
    logger.log(`TORVU_TNTController: Explosion at (${position.x.toFixed(1)}, ${position.y.toFixed(1)})`);
  }

  private playExplosion(): void {
    const clip = this.explosionAnimation?.defaultClip;
    // With no clip, or if play reports failure, there is nothing to wait for and the node goes
    // now. Otherwise it is removed after one clip length, if still valid.
    if (!clip || !this.explosionAnimation?.play()) {
      this.node.destroy();
      return;
    }
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, clip.duration);
  }
}
registerComponent("TORVU_TNTController", TORVU_TNTController);
