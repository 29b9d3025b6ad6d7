import { levelProblems, OFF_TREND_LEVELS } from "./checks";
import { buildLevelText, type LevelEntry, type Manifest } from "./levelFiles";
import { type LevelMetrics, measureLevel } from "./metrics";
import { type PlannedLevel, plannedLevels } from "./plan";

const SEEDS_PER_LEVEL = 30;
const PRESSURES = [0, 0.15, 0.3, 0.5, 0.75, 1];
const CROWDINGS = [0, 3];

interface Target {
  rounds: number;
  startShare: number;
}

/** Where a level's difficulty should land, by its place among the levels on the rising trend. */
function targetAt(progress: number): Target {
  return { rounds: 3 + 15 * progress ** 1.3, startShare: 0.55 - 0.3 * progress };
}

interface Choice {
  entry: LevelEntry;
  metrics: LevelMetrics;
}

/**
 * Picks a seed and pressure for every planned level. Each level's options are those that
 * pass its own checks; among them the search takes the chain, level after level, that is
 * never easier than the level before and lands nearest the targets.
 */
export function searchManifest(report: (line: string) => void = () => {}): Manifest {
  const plan = plannedLevels();
  const pools = new Map<number, Choice[]>();
  for (const planned of plan) {
    if (planned.copyOf !== undefined) continue;
    const options = optionsFor(planned);
    report(`level ${planned.level}: ${options.length} options`);
    if (options.length === 0) throw new Error(`no seed gives level ${planned.level}`);
    pools.set(planned.level, options);
  }
  const onTrend = plan.filter((p) => p.copyOf === undefined && !OFF_TREND_LEVELS.includes(p.level));
  const targets = onTrend.map((_, i) => targetAt(i / (onTrend.length - 1)));
  const chain = monotoneChain(
    onTrend.map((p) => pools.get(p.level)!),
    targets,
  );
  if (!chain) throw new Error("no choice of seeds makes the levels harder one after another");
  const chosen = new Map<number, Choice>(onTrend.map((p, i) => [p.level, chain[i]!]));
  const levels = plan.map((planned): LevelEntry => {
    if (planned.copyOf !== undefined) return { ...planned, seed: 0, pressure: 0 };
    const choice = chosen.get(planned.level) ?? pools.get(planned.level)![0]!;
    const { rounds, startShare } = choice.metrics;
    report(
      `level ${planned.level}: seed ${choice.entry.seed}, rounds ${rounds}, share ${startShare.toFixed(2)}`,
    );
    return choice.entry;
  });
  return { levels };
}

function optionsFor(planned: PlannedLevel): Choice[] {
  const options: Choice[] = [];
  for (let seed = 1; seed <= SEEDS_PER_LEVEL; seed++) {
    for (const [pressure, crowding] of PRESSURES.flatMap((p) => CROWDINGS.map((c) => [p, c] as const))) {
      const entry: LevelEntry = {
        ...planned,
        seed,
        pressure,
        crowding,
        candidates: seed % 2 === 0 ? 40 : 12,
      };
      const text = buildLevelText(entry, { levels: [] });
      const metrics = text === undefined ? undefined : measureLevel(text);
      if (metrics && levelProblems(planned.level, metrics).length === 0) options.push({ entry, metrics });
    }
  }
  return options;
}

/**
 * The chain of one option per level, never fewer rounds than the one before, nearest the
 * targets in sum. The share clear at the start is too noisy to fall at every single level;
 * held near its falling target it falls from each band of levels to the next.
 */
function monotoneChain(pools: Choice[][], targets: Target[]): Choice[] | undefined {
  let costs = pools[0]!.map((choice) => distance(choice.metrics, targets[0]!));
  const links: number[][] = [];
  for (let i = 1; i < pools.length; i++) {
    const previousPool = pools[i - 1]!;
    const previousCosts = costs;
    const link: number[] = [];
    costs = pools[i]!.map((choice, j) => {
      let best = Number.POSITIVE_INFINITY;
      previousPool.forEach((before, k) => {
        if (choice.metrics.rounds >= before.metrics.rounds && previousCosts[k]! < best) {
          best = previousCosts[k]!;
          link[j] = k;
        }
      });
      return best + distance(choice.metrics, targets[i]!);
    });
    links.push(link);
  }
  let index = costs.indexOf(Math.min(...costs));
  if (!Number.isFinite(costs[index]!)) return undefined;
  const chain: Choice[] = [pools[pools.length - 1]![index]!];
  for (let i = pools.length - 1; i >= 1; i--) {
    index = links[i - 1]![index]!;
    chain.unshift(pools[i - 1]![index]!);
  }
  return chain;
}

function distance(metrics: LevelMetrics, target: Target): number {
  return (
    Math.abs(metrics.rounds - target.rounds) / 20 +
    (3 * Math.abs(metrics.startShare - target.startShare)) / 0.35
  );
}
