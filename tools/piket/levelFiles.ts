import {
  type Cell,
  columnOrder,
  type Heading,
  headingStep,
  levelJsonText,
  STEP_WORDS,
  toRecord,
  type WrittenRecord,
} from "../../src/bundles/123_PIKET/logic";
import { type RandomSource, seededRandom } from "../../src/engine/random";
import { type FixedArrow, type GeneratedArrow, type GeneratedLevel, generateLevel } from "./generator";

/**
 * One level of the manifest: the generator's inputs and seed, and the hand-made touches
 * some levels carry. Everything here is data: the file is rebuilt from it byte for byte.
 */
export interface LevelEntry {
  level: number;
  /** This level's file is that level's file, unchanged. */
  copyOf?: number;
  width: number;
  height: number;
  /** Arrows the generator places. */
  arrows: number;
  neckOnly: number;
  seed: number;
  pressure: number;
  crowding?: number;
  candidates?: number;
  fixed?: FixedArrow[];
  reserved?: Cell[];
  /** "column" (the authoring grid's order, the default) or "clearing" (an order a player could tap them in). */
  order?: "column" | "clearing";
  /** Texts that gain a zero-count token. */
  zeroTokens?: number;
  /** Extra records repeating a head already used. */
  repeatedHeads?: number;
  /** Extra records whose head lies on an earlier arrow's body. */
  headsOnBodies?: number;
  /** Bodies that grow one cell onto an earlier arrow. */
  sharedCells?: number;
  trailingComma?: boolean;
  leadingComma?: boolean;
}

export interface Manifest {
  levels: LevelEntry[];
}

interface DraftRecord extends WrittenRecord {
  cells: Cell[];
}

/** The level file's text for one entry, or undefined when the seed does not give a level. */
export function buildLevelText(entry: LevelEntry, manifest: Manifest): string | undefined {
  if (entry.copyOf !== undefined) {
    const source = manifest.levels.find((other) => other.level === entry.copyOf);
    return source && buildLevelText(source, manifest);
  }
  const generated = generateLevel({
    width: entry.width,
    height: entry.height,
    arrows: entry.arrows,
    seed: entry.seed,
    neckOnly: entry.neckOnly,
    pressure: entry.pressure,
    crowding: entry.crowding ?? 0,
    candidates: entry.candidates ?? 12,
    fixed: entry.fixed ?? [],
    reserved: entry.reserved ?? [],
  });
  if (!generated) return undefined;
  const records = touchUp(entry, orderedDrafts(entry, generated), seededRandom(entry.seed ^ 0x51ed));
  return records && levelJsonText(entry.width, entry.height, records);
}

function toDraft(arrow: GeneratedArrow): DraftRecord {
  const record = toRecord({ x: arrow.x, y: arrow.y, direction: arrow.direction, body: arrow.cells.slice(1) });
  return {
    ...record,
    partsConfigString: arrow.partsConfigString ?? record.partsConfigString,
    cells: arrow.cells,
  };
}

function orderedDrafts(entry: LevelEntry, generated: GeneratedLevel): DraftRecord[] {
  const drafts = generated.arrows.map(toDraft);
  return entry.order === "clearing" ? drafts : columnOrder(drafts);
}

/** Applies the entry's hand-made touches in a fixed order, drawing from `random`. */
function touchUp(
  entry: LevelEntry,
  drafts: DraftRecord[],
  random: RandomSource,
): WrittenRecord[] | undefined {
  const pick = <T>(items: readonly T[]): T | undefined => items[Math.floor(random() * items.length)];
  const multiToken = () => drafts.filter((draft) => draft.partsConfigString.includes(","));
  for (let i = 0; i < (entry.sharedCells ?? 0); i++) {
    if (!growOntoEarlierArrow(drafts, random)) return undefined;
  }
  for (let i = 0; i < (entry.zeroTokens ?? 0); i++) {
    const draft = pick(multiToken().filter((candidate) => !/[^0-9]0(,|$)/.test(candidate.partsConfigString)));
    if (!draft) return undefined;
    draft.partsConfigString = withZeroToken(draft.partsConfigString, random);
  }
  if (entry.trailingComma && !addComma(pick(multiToken()), "end")) return undefined;
  if (entry.leadingComma && !addComma(pick(multiToken()), "start")) return undefined;
  for (let i = 0; i < (entry.repeatedHeads ?? 0); i++) insertAfterRandom(drafts, random, repeatHead);
  for (let i = 0; i < (entry.headsOnBodies ?? 0); i++) insertAfterRandom(drafts, random, headOnBody);
  return drafts.map(({ x, y, direction, partsConfigString }) => ({ x, y, direction, partsConfigString }));
}

function withZeroToken(text: string, random: RandomSource): string {
  const tokens = text.split(",");
  const at = Math.floor(random() * (tokens.length + 1));
  tokens.splice(at, 0, `${STEP_WORDS[Math.floor(random() * 4)]}0`);
  return tokens.join(",");
}

function addComma(draft: DraftRecord | undefined, where: "start" | "end"): boolean {
  if (!draft) return false;
  draft.partsConfigString = where === "start" ? `,${draft.partsConfigString}` : `${draft.partsConfigString},`;
  return true;
}

/** A second record on an arrow's head cell, with another heading and body. */
function repeatHead(original: DraftRecord): DraftRecord {
  return { ...original, direction: (original.direction + 2) % 4, partsConfigString: "右2,下1", cells: [] };
}

/** A record whose head stands on the body of the arrow before it. */
function headOnBody(original: DraftRecord): DraftRecord | undefined {
  const cell = original.cells[original.cells.length - 1];
  if (!cell || original.cells.length < 3) return undefined;
  return { ...cell, direction: original.direction, partsConfigString: "左1,上2", cells: [] };
}

function insertAfterRandom(
  drafts: DraftRecord[],
  random: RandomSource,
  make: (original: DraftRecord) => DraftRecord | undefined,
): void {
  const originals = drafts.filter((draft) => draft.cells.length > 0);
  for (let tries = 0; tries < originals.length; tries++) {
    const original = originals[Math.floor(random() * originals.length)]!;
    const extra = make(original);
    if (!extra) continue;
    drafts.splice(drafts.indexOf(original) + 1, 0, extra);
    return;
  }
}

/**
 * Lets one body end on a cell of an arrow listed before it. Such a cell is already taken,
 * so no way out changes; only the body text grows by one step.
 */
function growOntoEarlierArrow(drafts: DraftRecord[], random: RandomSource): boolean {
  const owner = new Map<string, number>();
  drafts.forEach((draft, index) => {
    for (const cell of draft.cells) if (!owner.has(key(cell))) owner.set(key(cell), index);
  });
  const choices: { draft: DraftRecord; cell: Cell }[] = [];
  drafts.forEach((draft, index) => {
    if (draft.cells.length < 3 || draft.partsConfigString !== toRecordText(draft)) return;
    const tail = draft.cells[draft.cells.length - 1]!;
    for (const cell of neighbours(tail)) {
      const earlier = owner.get(key(cell));
      if (earlier === undefined || earlier >= index || onWayOut(draft, cell)) continue;
      choices.push({ draft, cell });
    }
  });
  const choice = choices[Math.floor(random() * choices.length)];
  if (!choice) return false;
  choice.draft.cells.push(choice.cell);
  choice.draft.partsConfigString = toRecordText(choice.draft);
  return true;
}

function toRecordText(draft: DraftRecord): string {
  return toRecord({ ...draft, body: draft.cells.slice(1) }).partsConfigString;
}

/** The cell lies on the line from the arrow's head to the board's edge. */
function onWayOut(draft: DraftRecord, cell: Cell): boolean {
  const head = draft.cells[0]!;
  const step = headingStep(draft.direction as Heading);
  const ahead = (cell.x - head.x) * step.x + (cell.y - head.y) * step.y;
  const aside = (cell.x - head.x) * step.y - (cell.y - head.y) * step.x;
  return ahead > 0 && aside === 0;
}

function neighbours(cell: Cell): Cell[] {
  return [
    { x: cell.x + 1, y: cell.y },
    { x: cell.x - 1, y: cell.y },
    { x: cell.x, y: cell.y + 1 },
    { x: cell.x, y: cell.y - 1 },
  ];
}

function key(cell: Cell): string {
  return `${cell.x},${cell.y}`;
}
