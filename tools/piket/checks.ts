/*
 * Compares measured puzzle levels with fixed expectations and returns the differences as texts, so
 * one run can report many problems. `levelProblems` judges a level alone, adding the peculiarities
 * that belong to particular level numbers. `collectionProblems` judges totals, extremes, the
 * repeated level and the rise in difficulty across the set. It does not call `levelProblems`, so a
 * full check needs both.
 */
import { type LevelMetrics, tokensOf } from "./metrics";

/** The shape the game's fifty levels must have, level by level and as a set. */
export const LEVEL_COUNT = 50;
/**
 * Counts records as listed, including those whose head could not be placed.
 */
export const TOTAL_RECORDS = 2268;
export const WIDTHS = [8, 12, 15, 17, 18, 20, 22, 24, 25];
/**
 * The levels whose boards are less than 15 wide; the rule holds both ways.
 */
export const NARROW_LEVELS = [1, 19];
/**
 * Levels whose records must not be in column order, while the others must be.
 */
export const OTHER_ORDER_LEVELS = [1, 2, 3, 5, 27];
/**
 * Measured in occupied cells, and reached by exactly one arrow.
 */
export const LONGEST_ARROW = { level: 47, cells: 96 };
export const MOST_TOKENS = 35;
export const LARGEST_COUNT = 28;
/**
 * Arrows whose whole body text is "上0".
 */
export const NECK_ONLY_ARROWS = 287;
/** Levels the rising difficulty leaves out: the large early board and the repeat of level 10. */
export const OFF_TREND_LEVELS = [9, 34];
export const REPEATS = { level: 34, of: 10 };

/** Design size of the view; all boards but the first are fitted by their width. */
const VIEW = { width: 1080, height: 2340, margin: 50, cell: 50 };

/**
 * Compared with the joined field names, so their order counts as well as their presence.
 */
const FIELDS = "x,y,direction,partsConfigString";
/**
 * One direction character and a decimal count, such as "下2"; a direction without digits fails.
 */
const TOKEN = /^(下|右|上|左)([0-9]+)$/;

/** What is wrong with one level on its own; empty when nothing is. */
export function levelProblems(level: number, m: LevelMetrics): string[] {
  const problems: string[] = [];
  const fail = (text: string) => problems.push(`level ${level}: ${text}`);
  if (!m.solvable) fail("cannot be cleared without a blocked tap");
  if (!WIDTHS.includes(m.width)) fail(`width ${m.width} is not one of ${WIDTHS.join(", ")}`);
  // Compares two booleans, so it fails in both directions: a width of 12 in level 7, or a width of
  // 15 in level 19.
  if (m.width < 15 !== NARROW_LEVELS.includes(level)) fail(`width ${m.width} breaks the narrow-board rule`);
  if (m.height < 10 || m.height > 40) fail(`height ${m.height} outside 10 to 40`);
  if (level !== 1 && !fittedByWidth(m)) fail("the board's height, not its width, would decide its zoom");
  // Equal booleans are the failure. Level 27 in column order gives true === true, and level 12 out
  // of order gives false === false.
  if (m.columnOrder === OTHER_ORDER_LEVELS.includes(level)) fail("record order");
  for (const record of m.records) {
    if (record.fields.join(",") !== FIELDS) fail(`record fields ${record.fields.join(",")}`);
    if (record.fate === "invalid") fail(`invalid record at (${record.x}, ${record.y})`);
    // Empty tokens are let through here because two levels must have one; `anchorProblems` counts
    // them.
    if (tokensOf(record.text).some((token) => token !== "" && !TOKEN.test(token)))
      fail(`token in "${record.text}"`);
  }
  problems.push(...anchorProblems(level, m).map((text) => `level ${level}: ${text}`));
  return problems;
}

/**
 * The smaller zoom is the one that fits, so width decides when its zoom is the lower. A 17 × 22
 * board gives 1030 / 850 = 1.21 against 2290 / 1100 = 2.08 and passes; a tie does not.
 */
function fittedByWidth(m: LevelMetrics): boolean {
  const byWidth = (VIEW.width - VIEW.margin) / (m.width * VIEW.cell);
  const byHeight = (VIEW.height - VIEW.margin) / (m.height * VIEW.cell);
  return byWidth < byHeight;
}

function count<T>(items: readonly T[], test: (item: T) => boolean): number {
  return items.filter(test).length;
}

const emptyTokenTexts = (m: LevelMetrics) => m.records.filter((r) => tokensOf(r.text).includes(""));

/** The hand-made peculiarities: where they must be, and nowhere else. */
function anchorProblems(level: number, m: LevelMetrics): string[] {
  const problems: string[] = [];
  // Records a failure instead of throwing, so the later checks still run.
  const expect = (ok: boolean, text: string) => !ok && problems.push(text);
  const headUsed = count(m.records, (r) => r.fate === "head used");
  const headOnBody = count(m.records, (r) => r.fate === "head on body");
  const empty = emptyTokenTexts(m);
  const runners = m.records.filter((r) => r.fate === "placed" && r.returns);
  expect(headUsed === (level === 3 ? 3 : 0), `${headUsed} records repeat a head`);
  expect(headOnBody === (level === 5 ? 1 : 0), `${headOnBody} records put a head on a body`);
  // Repeated heads and heads on bodies should account for the reader's errors exactly; a further
  // error of another kind upsets the sum.
  expect(m.errors.length === headUsed + headOnBody, `${m.errors.length} reader errors`);
  expect(m.sharedCells === (level === 5 ? 2 : 0), `${m.sharedCells} cells covered twice`);
  // Level 3 has one text ending in a comma and level 5 one starting with a comma; in other levels
  // an empty token is a problem.
  const comma = level === 3 ? "trailing" : level === 5 ? "leading" : undefined;
  expect(empty.length === (comma ? 1 : 0), `${empty.length} texts with an empty token`);
  if (comma === "trailing")
    expect(empty[0]?.text.endsWith(",") === true, "the empty token is not a trailing comma");
  if (comma === "leading")
    expect(empty[0]?.text.startsWith(",") === true, "the empty token is not a leading comma");
  expect(runners.length === (level === 5 ? 1 : 0), `${runners.length} arrows leave the board and come back`);
  if (level === 5) {
    // May be undefined when no arrow leaves and returns; the optional access below then reports a
    // problem instead of throwing.
    const runner = runners[0];
    expect(
      runner?.direction === 3 && runner.occupied === 21 && runner.shown === 25,
      "the edge runner's shape",
    );
  }
  if (level === 1)
    expect(m.width === 8 && m.height === 10 && m.records.length === 5, "level 1 is 8 × 10 with 5 arrows");
  if (level === 9)
    expect(
      m.width === 25 && m.height === 40 && m.records.length === 106,
      "level 9 is 25 × 40 with 106 arrows",
    );
  return problems;
}

export interface MeasuredLevel {
  level: number;
  text: string;
  metrics: LevelMetrics;
}

/** What is wrong with the fifty as a set; empty when nothing is. */
export function collectionProblems(levels: readonly MeasuredLevel[]): string[] {
  const problems: string[] = [];
  const expect = (ok: boolean, text: string) => !ok && problems.push(text);
  // Pairs each record with its level number, so that the longest arrow can be traced back to its
  // level.
  const all = levels.flatMap(({ level, metrics }) => metrics.records.map((record) => ({ level, record })));
  expect(levels.length === LEVEL_COUNT, `${levels.length} levels`);
  expect(all.length === TOTAL_RECORDS, `${all.length} records in all`);
  const sizes = levels.map(({ metrics }) => metrics);
  expect(
    Math.min(...sizes.map((m) => m.height)) === 10 && Math.max(...sizes.map((m) => m.height)) === 40,
    "heights 10 to 40",
  );
  const most = Math.max(...sizes.map((m) => m.records.length));
  expect(
    most === 106 && levels.find((l) => l.level === 9)?.metrics.records.length === most,
    "level 9 holds the most arrows",
  );
  const longest = Math.max(...all.map(({ record }) => record.occupied));
  const longestAt = all.filter(({ record }) => record.occupied === longest);
  expect(
    longest === LONGEST_ARROW.cells && longestAt.length === 1 && longestAt[0]?.level === LONGEST_ARROW.level,
    `longest arrow ${longest} cells in levels ${longestAt.map((a) => a.level).join(", ")}`,
  );
  const tokens = all.map(({ record }) => tokensOf(record.text).filter((token) => token !== ""));
  expect(Math.max(...tokens.map((t) => t.length)) === MOST_TOKENS, "most tokens in one body");
  // Drops the direction character: "下28" gives 28.
  const counts = tokens.flat().map((token) => Number(token.slice(1)));
  expect(Math.max(...counts) === LARGEST_COUNT, `largest count ${Math.max(...counts)}`);
  // At least one body of several tokens must contain a zero count, as "左2,上0" does.
  expect(
    tokens.some((t) => t.length > 1 && t.some((token) => Number(token.slice(1)) === 0)),
    "zero counts inside longer texts",
  );
  problems.push(...bodyFrequencyProblems(all.map(({ record }) => record.text)));
  const repeat = levels.find((l) => l.level === REPEATS.level);
  const source = levels.find((l) => l.level === REPEATS.of);
  // The check for undefined matters: with both levels absent, the two texts would be undefined and
  // compare as equal.
  expect(
    repeat !== undefined && repeat.text === source?.text,
    `level ${REPEATS.level} repeats level ${REPEATS.of}`,
  );
  problems.push(...trendProblems(levels));
  return problems;
}

function bodyFrequencyProblems(texts: readonly string[]): string[] {
  const frequency = new Map<string, number>();
  for (const text of texts) frequency.set(text, (frequency.get(text) ?? 0) + 1);
  // Sorts by falling count. The sort is stable, so of two equally frequent bodies the one seen
  // first comes out on top.
  const [top] = [...frequency.entries()].sort((a, b) => b[1] - a[1]);
  const neckOnly = frequency.get("上0") ?? 0;
  if (top?.[0] === "上0" && neckOnly === NECK_ONLY_ARROWS) return [];
  return [`"上0" alone: ${neckOnly} bodies; most frequent body "${top?.[0]}"`];
}

/** Levels per band when the share of arrows clear at the start is compared. */
export const TREND_BAND = 5;

/**
 * Harder as the levels go on: a level never takes fewer rounds than the one before, and
 * the share of arrows clear at the start falls from each band of levels to the next.
 */
export function trendProblems(levels: readonly MeasuredLevel[]): string[] {
  const problems: string[] = [];
  // Dropping levels 9 and 34 makes their neighbours adjacent: level 10 is compared with 8, and 35
  // with 33. Nothing is sorted here, so the levels must arrive in ascending order.
  const onTrend = levels.filter(({ level }) => !OFF_TREND_LEVELS.includes(level));
  for (let i = 1; i < onTrend.length; i++) {
    const before = onTrend[i - 1]!;
    const now = onTrend[i]!;
    // Equal round counts are accepted; only a drop is a problem.
    if (now.metrics.rounds < before.metrics.rounds) {
      problems.push(
        `level ${now.level}: ${now.metrics.rounds} rounds after ${before.metrics.rounds} in level ${before.level}`,
      );
    }
  }
  const bands: MeasuredLevel[][] = [];
  // Bands count the remaining levels, not level numbers: the second holds 6, 7, 8, 10 and 11.
  // Fifty levels less two leave 48, so the last band has only 48 to 50, and its mean is taken over
  // three.
  for (let i = 0; i < onTrend.length; i += TREND_BAND) bands.push(onTrend.slice(i, i + TREND_BAND));
  const means = bands.map(
    (band) => band.reduce((sum, { metrics }) => sum + metrics.startShare, 0) / band.length,
  );
  for (let i = 1; i < means.length; i++) {
    // Stricter than the round check: a mean equal to the previous band's is reported too.
    if (means[i]! >= means[i - 1]!) {
      problems.push(
        `levels ${bands[i]![0]!.level}-${bands[i]!.at(-1)!.level}: no fewer arrows clear at the start than before`,
      );
    }
  }
  return problems;
}
