import {
  Component,
  engine,
  logger,
  type MeshRenderer3D,
  registerComponent,
  type Texture3D,
} from "../../engine";
import { randomInt } from "./random";

/** The face moods, by picture index. */
export enum FaceMood {
  笑 = 0,
  难过 = 1,
  皱眉 = 2,
  开心 = 3,
  伤心 = 4,
  皱眉大眼 = 5,
  调皮 = 6,
}

const HAPPY_AFTER_MS = 10000;

/** Swaps a fighter's face picture by mood; left alone, the face turns happy again by itself. */
export class DRUV_FaceManage extends Component {
  faceList: (Texture3D | null)[] = [];
  meshRenderer: MeshRenderer3D | null = null;
  loop = true;
  private lastChange = 0;

  override start(): void {
    this.updataFace(FaceMood.调皮);
  }

  override update(): void {
    if (this.loop && engine.now() - this.lastChange > HAPPY_AFTER_MS) this.happly();
  }

  sad(): void {
    this.updataFace(pick([FaceMood.难过, FaceMood.伤心]));
  }

  happly(): void {
    this.updataFace(pick([FaceMood.笑, FaceMood.开心, FaceMood.调皮]));
  }

  frown(): void {
    this.updataFace(pick([FaceMood.皱眉, FaceMood.皱眉大眼]));
  }

  updataFace(mood: FaceMood): void {
    this.lastChange = engine.now();
    const material = this.meshRenderer?.getMaterial(0);
    if (!material || mood >= this.faceList.length) {
      logger.warn(`Face index ${mood} is out of bounds or material is not set.`);
      return;
    }
    const picture = this.faceList[mood];
    if (picture) material.setProperty("albedoMap", picture);
  }
}

/** One of the moods, drawn as an integer in [0, count − 1]. */
function pick(moods: FaceMood[]): FaceMood {
  return moods[randomInt(0, moods.length - 1)] ?? moods[0]!;
}

registerComponent("DRUV_FaceManage", DRUV_FaceManage);
