import { Component, type Node, type ParticleSystem3D, registerComponent } from "../../engine";

/** The root of a level layout: where the two fighters stand, and the blood bursts made for it. */
export class DRUV_LevelSetting extends Component {
  playerPosition: Node | null = null;
  aiPosition: Node | null = null;
  useBloodParticles: ParticleSystem3D[] = [];
}

registerComponent("DRUV_LevelSetting", DRUV_LevelSetting);
