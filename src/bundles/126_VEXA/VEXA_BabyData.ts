import { engine, instantiate, type Node, type Prefab } from "../../engine";
import { VEXA_BabyName } from "./VEXA_BabyName";

/** One baby type and its prefab, with the one instance made of it per scene load. */
export class VEXA_BabyData {
  type: VEXA_BabyName = VEXA_BabyName.空;
  prefab: Prefab | null = null;
  private instance: Node | null = null;

  constructor(fields: Partial<Pick<VEXA_BabyData, "type" | "prefab">> = {}) {
    Object.assign(this, fields);
  }

  /** The baby's node, made under the scene's root on first use. */
  getNode(): Node | null {
    if (this.instance?.isValid) return this.instance;
    const scene = engine.director.getScene();
    if (!this.prefab || !scene) return null;
    this.instance = instantiate(this.prefab);
    this.instance.setParent(scene);
    return this.instance;
  }
}
