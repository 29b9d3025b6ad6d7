/*
 * Walks the level numbers in order and gathers every complaint as text instead of stopping at the
 * first. Each level's text is compared with a rebuild from its manifest entry, then measured by
 * playing it out. Levels that could be measured feed both the checks across the collection and the
 * printed table.
 */
import { collectionProblems, LEVEL_COUNT, levelProblems, type MeasuredLevel } from "./checks";
import { buildLevelText, type Manifest } from "./levelFiles";
import { measureLevel } from "./metrics";

export interface VerifyResult {
  table: string;
  problems: string[];
}

/**
 * Reads every shipped level with the game's reader, clears it with the game's rule,
 * checks it against the manifest it is rebuilt from and against the levels' shape.
 */
export function verifyLevels(
  manifest: Manifest,
  readText: (level: number) => string | undefined,
): VerifyResult {
  const problems: string[] = [];
  const measured: MeasuredLevel[] = [];
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    const text = readText(level);
    const entry = manifest.levels.find((candidate) => candidate.level === level);
    if (text === undefined) {
      problems.push(`level ${level}: no file`);
      continue;
    }
    // A missing manifest entry gives the same message as differing text, and the level is still
    // measured, so one level can report several problems.
    if (!entry || buildLevelText(entry, manifest) !== text)
      problems.push(`level ${level}: not what the manifest builds`);
    const metrics = measureLevel(text);
    if (!metrics) {
      problems.push(`level ${level}: the reader refuses it`);
      continue;
    }
    problems.push(...levelProblems(level, metrics));
    // Missing or refused levels never get here, so the collection checks and the table see only
    // measured ones.
    measured.push({ level, text, metrics });
  }
  problems.push(...collectionProblems(measured));
  return { table: metricsTable(measured), problems };
}

const COLUMNS = [
  "level",
  "size",
  "records",
  "placed",
  "rounds",
  "clear at start",
  "share",
  "narrowest round",
];

function metricsTable(levels: readonly MeasuredLevel[]): string {
  const rows = levels.map(({ level, metrics: m }) => [
    String(level),
    `${m.width}×${m.height}`,
    String(m.records.length),
    String(m.placed),
    String(m.rounds),
    String(m.clearAtStart),
    m.startShare.toFixed(2),
    String(m.narrowestRound),
  ]);
  // Including the title keeps the width valid with no rows; "level" makes its column 5 wide, so
  // "12" gets three spaces in front.
  const widths = COLUMNS.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i]!)).join("  ");
  return [line(COLUMNS), ...rows.map(line)].join("\n");
}
