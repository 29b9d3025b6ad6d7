import { Prefab, sprite } from "../../engine";
import { babyFrame } from "./art";
import roles from "./levels/roles.json";
import { VEXA_BabyData } from "./VEXA_BabyData";
import { babyNameOf, type VEXA_BabyName } from "./VEXA_BabyName";

const kinds = roles.kinds as Record<string, { look: string }>;

/** The two looks of a baby type's parents, from the role table. */
export function parentLooks(type: number): [string, string] {
  const entry = roles.babies.find(([t]) => t === type);
  const look = (kind: unknown) => kinds[String(kind)]?.look ?? "man";
  return [look(entry?.[1]), look(entry?.[2])];
}

/** Fresh baby records, one per type but `空` (each scene load makes its own instances). */
export function babyRecords(): VEXA_BabyData[] {
  return roles.babies.map(([type]) => {
    const value = Number(type) as VEXA_BabyName;
    const frame = babyFrame(value, parentLooks(value));
    return new VEXA_BabyData({
      type: value,
      prefab: new Prefab(`Baby_${babyNameOf(value)}`, () => sprite(`Baby_${babyNameOf(value)}`, frame)),
    });
  });
}
