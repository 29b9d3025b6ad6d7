// The load path and play in real Chromium, beside a bare pixi.js page built and served in the
// same run: every figure is printed with its ratio to the bare page (or its own budget), so a
// busy machine slows both sides alike.
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { HEALTH_ADVICE_SECONDS } from "../../src/framework/GameManager";
import { findInList, GAMES, type GameCase, leave, openFromList } from "./games";
import {
  appFirstFrame,
  appFrames,
  bareFirstFrame,
  bareFrames,
  ColdPage,
  clearAppFrames,
  clearBareFrames,
  sceneFirstFrame,
  THROTTLE,
  whenShown,
} from "./probe";
import { buildApp, buildBarePage, type ServedPage, serveBoth } from "./serve";
import { longestFrame, median, type Spread, spread } from "./stats";

const COLD_RUNS = 5;
/** Cold, throttled openings of each game: one is at the mercy of a busy machine's moment. */
const OPEN_RUNS = 3;
const PLAY_MS = 3000;
const HEAP_CYCLES = [2, 20];
const START = "Canvas/StartPanel/StartGameButton";
const FIRST_PAYLOAD_BUDGET_KB = 300;
const FIRST_FRAME_BUDGET = 1.3;
const START_SLACK_MS = 500;
const OPEN_BUDGET_MS = 500;
const OPEN_FRAME_BUDGET_MS = 100;
const PLAY_FRAME_BUDGET_MS = 50;
const HEAP_GROWTH_BUDGET = 3e6;

interface Payload {
  files: { name: string; gzip: number }[];
  total: number;
}

/** Every file the page fetched from its server until `loaded` resolved, gzipped (-9). */
async function payload(page: Page, url: string, loaded: () => Promise<unknown>): Promise<Payload> {
  const origin = new URL(url).origin;
  const bodies: Promise<{ name: string; gzip: number }>[] = [];
  page.on("response", (response) => {
    const where = new URL(response.url());
    if (where.origin !== origin) return;
    bodies.push(
      response.body().then((body) => ({ name: where.pathname, gzip: gzipSync(body, { level: 9 }).length })),
    );
  });
  await page.goto(url);
  await loaded();
  const files = await Promise.all(bodies);
  return { files, total: files.reduce((sum, file) => sum + file.gzip, 0) };
}

async function payloads(app: ServedPage, bare: ServedPage): Promise<{ ours: Payload; bare: Payload }> {
  const ourPage = await ColdPage.open();
  const ours = await payload(ourPage.page, app.url, () => whenShown(ourPage.page, START));
  await ourPage.close();
  const barePage = await ColdPage.open();
  const base = await payload(barePage.page, bare.url, () => bareFirstFrame(barePage.page));
  await barePage.close();
  return { ours, bare: base };
}

/** One cold, throttled load of a page; `times` reads what it needs from the page once loaded. */
async function coldLoad<T>(url: string, times: (page: Page) => Promise<T>): Promise<T> {
  const cold = await ColdPage.open();
  await cold.throttle(THROTTLE);
  await cold.page.goto(url);
  const result = await times(cold.page);
  await cold.close();
  return result;
}

interface StartTimes {
  firstFrame: number;
  startButton: number;
  bareFirstFrame: number;
}

async function startTimes(app: ServedPage, bare: ServedPage): Promise<StartTimes> {
  const ours: { firstFrame: number; startButton: number }[] = [];
  const base: number[] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    ours.push(
      await coldLoad(app.url, async (page) => ({
        startButton: await whenShown(page, START),
        firstFrame: await appFirstFrame(page),
      })),
    );
    base.push(await coldLoad(bare.url, bareFirstFrame));
  }
  return {
    firstFrame: median(ours.map((run) => run.firstFrame)),
    startButton: median(ours.map((run) => run.startButton)),
    bareFirstFrame: median(base),
  };
}

interface Opening {
  openMs: number;
  longestFrameMs: number;
}

interface GameFigures {
  title: string;
  openings: Opening[];
  js: Spread;
  /** Unthrottled: the longest frame from the end of the game's first drawn frame on. */
  longestPlayFrameMs: number;
}

/** A cold browser on the start screen with the game found in the list, one tap away. */
async function coldAtGame(app: ServedPage, game: GameCase): Promise<ColdPage> {
  const cold = await ColdPage.open();
  await cold.page.goto(app.url);
  await whenShown(cold.page, START);
  await findInList(cold.app, game);
  return cold;
}

/**
 * Opens the game in a cold browser at 4× throttle, `OPEN_RUNS` times; after the first opening
 * it lets the game run unthrottled.
 */
async function measureGame(app: ServedPage, game: GameCase): Promise<GameFigures> {
  const longestPlayFrameMs = await longestPlayFrame(app, game);
  const openings: Opening[] = [];
  let js: Spread | null = null;
  for (let run = 0; run < OPEN_RUNS; run++) {
    const cold = await coldAtGame(app, game);
    await cold.throttle(THROTTLE);
    const { tapAt, readyAt } = await openFromList(cold.app, game);
    openings.push({
      openMs: readyAt - tapAt,
      longestFrameMs: longestFrame(await appFrames(cold.page), tapAt, readyAt),
    });
    if (!js) {
      await cold.throttle(1);
      await clearAppFrames(cold.page);
      await cold.page.waitForTimeout(PLAY_MS);
      js = spread((await appFrames(cold.page)).map((frame) => frame.js));
    }
    await cold.close();
  }
  return { title: game.title, openings, js: js!, longestPlayFrameMs };
}

/**
 * Opens the game in a cold browser, unthrottled, and lets it run: the longest frame from the
 * end of its first drawn frame on, which catches work left for the first moments of play.
 */
async function longestPlayFrame(app: ServedPage, game: GameCase): Promise<number> {
  const cold = await coldAtGame(app, game);
  await openFromList(cold.app, game);
  const firstFrame = await sceneFirstFrame(cold.page);
  await cold.page.waitForTimeout(PLAY_MS);
  const samples = await appFrames(cold.page);
  await cold.close();
  return longestFrame(samples, firstFrame, samples.at(-1)!.at);
}

/** The bare page's frames over the same time: JS per frame, and the longest time between two. */
interface BarePlay {
  js: Spread;
  longestFrameMs: number;
}

async function barePlay(bare: ServedPage): Promise<BarePlay> {
  const cold = await ColdPage.open();
  await cold.page.goto(bare.url);
  await bareFirstFrame(cold.page);
  await clearBareFrames(cold.page);
  await cold.page.waitForTimeout(PLAY_MS);
  const samples = await bareFrames(cold.page);
  await cold.close();
  return {
    js: spread(samples.map((frame) => frame.js)),
    longestFrameMs: longestFrame(samples, samples[0]!.at, samples.at(-1)!.at),
  };
}

/**
 * The games the heap cycles alternate: the 3D duel and the 2D arrow puzzle. Both are loaded by
 * the second return, so the heap after it already holds their code; going round all the games
 * instead, later cycles would count the first load of each further game's code as growth.
 */
const HEAP_GAMES = ["Druvol", "Piketto"];

/** Heap after GC after each count of launch-and-return cycles, alternating `HEAP_GAMES`. */
async function heapCycles(app: ServedPage): Promise<Map<number, number>> {
  const games = GAMES.filter((game) => HEAP_GAMES.includes(game.title));
  const cold = await ColdPage.open();
  await cold.page.goto(app.url);
  await whenShown(cold.page, START);
  const heaps = new Map<number, number>();
  for (let cycle = 1; cycle <= Math.max(...HEAP_CYCLES); cycle++) {
    const game = games[(cycle - 1) % games.length]!;
    await findInList(cold.app, game);
    await openFromList(cold.app, game);
    await leave(cold.app, game);
    if (HEAP_CYCLES.includes(cycle)) heaps.set(cycle, await cold.heapAfterGc());
  }
  await cold.close();
  return heaps;
}

async function bareHeap(bare: ServedPage): Promise<number> {
  const cold = await ColdPage.open();
  await cold.page.goto(bare.url);
  await bareFirstFrame(cold.page);
  const heap = await cold.heapAfterGc();
  await cold.close();
  return heap;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (ours: number, base: number) => `${(ours / base).toFixed(2)}×`;
const verdict = (met: boolean) => (met ? "met" : "NOT MET");

function printPayload(ours: Payload, bare: Payload): void {
  const met = ours.total <= FIRST_PAYLOAD_BUDGET_KB * 1000;
  console.log(`\nFirst payload (gzip -9 of every file fetched until the start button shows)`);
  console.log(
    `  ours ${kb(ours.total)} in ${ours.files.length} files, bare ${kb(bare.total)} in ${bare.files.length}: ` +
      `${ratio(ours.total, bare.total)}; budget ${FIRST_PAYLOAD_BUDGET_KB} KB ${verdict(met)}`,
  );
  for (const file of [...ours.files].sort((a, b) => b.gzip - a.gzip))
    console.log(`    ${kb(file.gzip).padStart(9)}  ${file.name}`);
}

function printStart(times: StartTimes): void {
  const holdMs = HEALTH_ADVICE_SECONDS * 1000;
  const frameMet = times.firstFrame <= FIRST_FRAME_BUDGET * times.bareFirstFrame;
  const startBudget = times.firstFrame + holdMs + START_SLACK_MS;
  console.log(`\nStart (${THROTTLE}× CPU, median of ${COLD_RUNS} cold runs, from navigation)`);
  console.log(
    `  first drawn frame ${ms(times.firstFrame)}, bare ${ms(times.bareFirstFrame)}: ` +
      `${ratio(times.firstFrame, times.bareFirstFrame)}; budget ${FIRST_FRAME_BUDGET}× ${verdict(frameMet)}`,
  );
  console.log(
    `  start button shown ${ms(times.startButton)} = first frame + ${ms(times.startButton - times.firstFrame)} ` +
      `(hold ${ms(holdMs)}); budget ${ms(startBudget)} ${verdict(times.startButton <= startBudget)}`,
  );
}

function printGames(games: GameFigures[], bare: BarePlay): void {
  console.log(
    `\nOpening a game (${THROTTLE}× CPU, median of ${OPEN_RUNS} cold runs; tap in the game list → its first playable frame)`,
  );
  for (const game of games) {
    const opens = game.openings.map((opening) => opening.openMs);
    const frames = game.openings.map((opening) => opening.longestFrameMs);
    const met = median(opens) <= OPEN_BUDGET_MS && median(frames) <= OPEN_FRAME_BUDGET_MS;
    const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(", ");
    console.log(
      `  ${game.title.padEnd(8)} open ${ms(median(opens)).padStart(8)}, longest frame ${ms(median(frames)).padStart(8)}; ` +
        `budget ${OPEN_BUDGET_MS} ms / ${OPEN_FRAME_BUDGET_MS} ms ${verdict(met)}  (runs: ${runs(opens)} / ${runs(frames)} ms)`,
    );
  }
  console.log(
    `\nJS per frame in play (unthrottled, ${PLAY_MS / 1000} s idle after opening), p50 / p95 / max`,
  );
  const row = (s: Spread) => `${s.p50.toFixed(2)} / ${s.p95.toFixed(2)} / ${s.max.toFixed(2)} ms`;
  console.log(`  bare     ${row(bare.js)}`);
  for (const game of games)
    console.log(`  ${game.title.padEnd(8)} ${row(game.js)}  (p50 ${ratio(game.js.p50, bare.js.p50)} bare)`);
  console.log(
    `\nLongest play frame (unthrottled, cold; from the end of the game's first drawn frame, ${PLAY_MS / 1000} s)`,
  );
  console.log(`  bare     ${ms(bare.longestFrameMs).padStart(8)}  (its own frames over the same time)`);
  for (const game of games) {
    const met = game.longestPlayFrameMs <= PLAY_FRAME_BUDGET_MS;
    console.log(
      `  ${game.title.padEnd(8)} ${ms(game.longestPlayFrameMs).padStart(8)}; budget ${PLAY_FRAME_BUDGET_MS} ms ${verdict(met)}`,
    );
  }
}

function printHeap(heaps: Map<number, number>, bare: number): void {
  console.log(`\nJS heap after GC (launch and return, alternating ${HEAP_GAMES.join(" and ")})`);
  console.log(`  bare page ${mb(bare)}`);
  for (const [cycles, heap] of heaps)
    console.log(`  after ${String(cycles).padStart(2)} cycles ${mb(heap)}: ${ratio(heap, bare)} bare`);
  const [first, last] = HEAP_CYCLES.map((cycles) => heaps.get(cycles)!);
  const growth = last! - first!;
  console.log(
    `  growth ${mb(growth)} from ${HEAP_CYCLES[0]} to ${HEAP_CYCLES[1]} cycles; budget ${mb(HEAP_GROWTH_BUDGET)} ${verdict(growth <= HEAP_GROWTH_BUDGET)}`,
  );
}

/** The figures a run may be narrowed to with `--only=<name>`; a game's title narrows it to that game's opening. */
const FIGURES = ["payload", "start", "games", "heap"];

export async function runBrowserBench(only?: string): Promise<void> {
  const oneGame = only !== undefined && !FIGURES.includes(only);
  const games = oneGame ? GAMES.filter((game) => game.title === only) : GAMES;
  if (games.length === 0)
    throw new Error(
      `--only takes ${FIGURES.join(", ")} or a game's title (${GAMES.map((g) => g.title).join(", ")})`,
    );
  const runs = (figure: string) => !only || only === figure || (oneGame && figure === "games");
  console.log("building the app and the bare pixi page…");
  await buildApp();
  const { app, bare } = await serveBoth(await buildBarePage());
  try {
    if (runs("payload")) {
      const sizes = await payloads(app, bare);
      printPayload(sizes.ours, sizes.bare);
    }
    if (runs("start")) printStart(await startTimes(app, bare));
    if (runs("games")) {
      const figures: GameFigures[] = [];
      for (const game of games) figures.push(await measureGame(app, game));
      printGames(figures, await barePlay(bare));
    }
    if (runs("heap")) printHeap(await heapCycles(app), await bareHeap(bare));
  } finally {
    await Promise.all([app.server.close(), bare.server.close()]);
  }
}
