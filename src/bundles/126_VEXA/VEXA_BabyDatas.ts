/*
 * Indexes the scene's baby records by type on load, so a lookup before `onLoad` finds nothing, and
 * of two records with the same type the later one wins.
 */
import { Component, registerComponent } from "../../engine";
import type { VEXA_BabyData } from "./VEXA_BabyData";
import type { VEXA_BabyName } from "./VEXA_BabyName";

/** The baby records of a scene, found by type. */
export class VEXA_BabyDatas extends Component {
  dataList: VEXA_BabyData[] = [];
  private readonly byType = new Map<number, VEXA_BabyData>();

  override onLoad(): void {
    for (const record of this.dataList) this.byType.set(record.type, record);
  }

  getBabyNode(type: VEXA_BabyName): VEXA_BabyData | null {
    return this.byType.get(type) ?? null;
  }
}
registerComponent("VEXA_BabyDatas", VEXA_BabyDatas);
