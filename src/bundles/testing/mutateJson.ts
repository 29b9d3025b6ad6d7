import type { RandomSource } from "../../engine/random";

/** What a broken or hostile file may hold where a shipped one holds something sane. */
const ODD_VALUES: readonly unknown[] = [
  null,
  true,
  0,
  -1,
  -3,
  2.5,
  1e9,
  -1e9,
  Number.MAX_SAFE_INTEGER,
  "",
  "7",
  "上999999999",
  [],
  {},
  [null],
  { x: 1 },
];

type Container = Record<string, unknown> | unknown[];

interface Slot {
  parent: Container;
  key: string | number;
}

function pick<T>(items: readonly T[], random: RandomSource): T {
  return items[Math.floor(random() * items.length)]!;
}

function isContainer(value: unknown): value is Container {
  return typeof value === "object" && value !== null;
}

/** Every member and element under `root`, depth first. */
function slotsOf(root: Container): Slot[] {
  const slots: Slot[] = [];
  const visit = (parent: Container) => {
    for (const key of Object.keys(parent)) {
      const slot = { parent, key: Array.isArray(parent) ? Number(key) : key };
      slots.push(slot);
      const child = (parent as Record<string, unknown>)[key];
      if (isContainer(child)) visit(child);
    }
  };
  visit(root);
  return slots;
}

function mutateNumber(value: number, random: RandomSource): number {
  return pick([value * 1000, -value, value + 0.5, value + 1, value - 1, 0], random);
}

function mutateText(text: string, random: RandomSource): unknown {
  const cut = Math.floor(random() * (text.length + 1));
  return pick(
    [
      `${text},上999999999`,
      `${text.slice(0, cut)}${pick([",", " ", "9", "上", "x", "-"], random)}${text.slice(cut)}`,
      text.slice(0, cut),
      text.replace(/[0-9]+/g, "99999"),
      Number(text.replace(/\D/g, "")) || 0,
    ],
    random,
  );
}

/** A changed value for one slot: an odd value, or a nudge of what is there. */
function mutatedValue(value: unknown, random: RandomSource): unknown {
  if (random() < 0.4) return structuredClone(pick(ODD_VALUES, random));
  if (typeof value === "number") return mutateNumber(value, random);
  if (typeof value === "string") return mutateText(value, random);
  if (Array.isArray(value) && value.length > 0)
    return [...value, ...value.slice(0, 1 + Math.floor(random() * 3))];
  return structuredClone(pick(ODD_VALUES, random));
}

function mutateSlot({ parent, key }: Slot, random: RandomSource): void {
  const record = parent as Record<string | number, unknown>;
  if (random() < 0.15) {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete record[key];
    return;
  }
  record[key] = mutatedValue(record[key], random);
}

/**
 * A copy of `value` with one to three random changes: members dropped, values swapped for
 * odd ones, numbers scaled or negated, texts cut or garbled, list entries repeated. Seeded
 * by `random`, so a failing case can be replayed.
 */
export function mutateJson(value: unknown, random: RandomSource): unknown {
  const root: { value?: unknown } = { value: structuredClone(value) };
  const changes = 1 + Math.floor(random() * 3);
  for (let i = 0; i < changes && "value" in root; i++) mutateSlot(pick(slotsOf(root), random), random);
  return root.value;
}
