import {
  BoardMap,
  type Cell,
  type Heading,
  headingStep,
  isPathClear,
  occupiedCells,
  parsePartsConfigString,
  shownCells,
} from "../../src/bundles/123_PIKET/logic";
import { type RandomSource, seededRandom } from "../../src/engine/random";

/** An arrow given as a record, placed before any generated one (so it is among the last cleared). */
export interface FixedArrow {
  x: number;
  y: number;
  direction: Heading;
  partsConfigString: string;
}

export interface GeneratorOptions {
  width: number;
  height: number;
  /** Arrows to place, fixed ones included. */
  arrows: number;
  seed: number;
  /** How many generated arrows are a head and a neck alone. Default 0. */
  neckOnly?: number;
  fixed?: readonly FixedArrow[];
  /** Cells no arrow may take; they stay free, so ways out may cross them. */
  reserved?: readonly Cell[];
  /** How strongly a new arrow is chosen to head a long chain of arrows waiting on one another. Default 0.5. */
  pressure?: number;
  /** How strongly a new arrow is chosen to block arrows that are clear so far. Default 0. */
  crowding?: number;
  /** Candidates weighed for each arrow. Default 12. */
  candidates?: number;
  /** Longest generated arrow, in cells. Default 60. */
  maxCells?: number;
  /** Most runs in a generated body. Default 30. */
  maxTokens?: number;
  /** Longest straight run of a generated body. Default 20. */
  maxRun?: number;
  /** Chance that a body keeps its course rather than turning. Default 0.35. */
  straightness?: number;
  /** Share of the free cells the arrows aim to fill. Default 0.35. */
  coverage?: number;
}

export interface GeneratedArrow {
  x: number;
  y: number;
  direction: Heading;
  /** Occupied cells: head, neck, then the body. */
  cells: Cell[];
  /** The record's own body text, for fixed arrows. */
  partsConfigString?: string;
}

/** Arrows in an order that clears the board: each one's way is free once those before it are gone. */
export interface GeneratedLevel {
  width: number;
  height: number;
  arrows: GeneratedArrow[];
}

const HEADINGS: readonly Heading[] = [0, 1, 2, 3];

interface Candidate {
  arrow: GeneratedArrow;
  ray: number[];
}

/**
 * Builds a level backwards: each new arrow needs a free way out past the arrows already
 * placed, which it may itself block. Placed in reverse, every arrow's way is clear when
 * its turn comes. Answers undefined when the board fills before every arrow found room.
 */
export function generateLevel(options: GeneratorOptions): GeneratedLevel | undefined {
  const builder = new LevelBuilder(options);
  return builder.build();
}

/** Runs of equal steps behind the neck, and the length of the last one. */
function bodyRuns(cells: readonly Cell[]): { run: number; tokens: number } {
  let run = 0;
  let tokens = 0;
  for (let i = 2; i < cells.length; i++) {
    const step = { x: cells[i]!.x - cells[i - 1]!.x, y: cells[i]!.y - cells[i - 1]!.y };
    const previous =
      i > 2 ? { x: cells[i - 1]!.x - cells[i - 2]!.x, y: cells[i - 1]!.y - cells[i - 2]!.y } : undefined;
    const same = previous !== undefined && previous.x === step.x && previous.y === step.y;
    run = same ? run + 1 : 1;
    if (!same) tokens++;
  }
  return { run, tokens };
}

class LevelBuilder {
  private readonly random: RandomSource;
  private readonly board: BoardMap;
  private readonly freeCells: number[] = [];
  private readonly freeIndex: Int32Array;
  private readonly rayOwners: number[][];
  private readonly blockCount: number[] = [];
  /** Per arrow: the longest chain of arrows it holds up, itself included, as built so far. */
  private readonly heights: number[] = [];
  private readonly placed: GeneratedArrow[] = [];
  /** Arrows whose body must not grow: fixed ones and those of a head and a neck alone. */
  private readonly keepShort = new Set<number>();
  private readonly settings: Required<
    Omit<GeneratorOptions, "fixed" | "reserved" | "seed" | "width" | "height" | "arrows" | "neckOnly">
  >;

  constructor(private readonly options: GeneratorOptions) {
    this.random = seededRandom(options.seed);
    this.board = new BoardMap(options.width, options.height);
    const cells = options.width * options.height;
    this.freeIndex = new Int32Array(cells);
    for (let i = 0; i < cells; i++) {
      this.freeIndex[i] = i;
      this.freeCells.push(i);
    }
    this.rayOwners = Array.from({ length: cells }, () => []);
    for (const cell of options.reserved ?? []) this.takeFreeCell(this.indexOf(cell));
    this.settings = {
      pressure: options.pressure ?? 0.5,
      crowding: options.crowding ?? 0,
      candidates: options.candidates ?? 12,
      maxCells: options.maxCells ?? 60,
      maxTokens: options.maxTokens ?? 30,
      maxRun: options.maxRun ?? 20,
      straightness: options.straightness ?? 0.6,
      coverage: options.coverage ?? 0.35,
    };
  }

  build(): GeneratedLevel | undefined {
    for (const fixed of this.options.fixed ?? []) {
      if (!this.placeFixed(fixed)) return undefined;
    }
    const slots = this.options.arrows - this.placed.length;
    const neckOnlySlots = this.chooseNeckOnlySlots(slots, this.options.neckOnly ?? 0);
    for (let slot = 0; slot < slots; slot++) {
      const neckOnly = neckOnlySlots.has(slot);
      const target = neckOnly ? 2 : this.targetCells(slots - slot, neckOnlySlots, slot);
      const candidate = this.chooseCandidate(target, neckOnly);
      if (!candidate) return undefined;
      this.add(candidate.arrow, candidate.ray);
      if (neckOnly) this.keepShort.add(this.placed.length - 1);
    }
    this.fillPockets();
    const { width, height } = this.options;
    return { width, height, arrows: [...this.placed].reverse() };
  }

  private chooseNeckOnlySlots(slots: number, count: number): Set<number> {
    const order = this.shuffled(Array.from({ length: slots }, (_, i) => i));
    return new Set(order.slice(0, Math.min(count, slots)));
  }

  private targetCells(slotsLeft: number, neckOnlySlots: Set<number>, slot: number): number {
    let neckOnlyLeft = 0;
    for (const s of neckOnlySlots) if (s >= slot) neckOnlyLeft++;
    const normalLeft = Math.max(1, slotsLeft - neckOnlyLeft);
    const wanted = this.freeCells.length * this.settings.coverage - 2 * neckOnlyLeft;
    const average = wanted / normalLeft;
    const drawn = Math.round(average * (0.4 + 1.2 * this.random()));
    return Math.max(3, Math.min(this.settings.maxCells, drawn));
  }

  private placeFixed(fixed: FixedArrow): boolean {
    const head = { x: fixed.x, y: fixed.y };
    const parts = parsePartsConfigString(fixed.partsConfigString);
    const cells = occupiedCells(head, fixed.direction, parts, this.board);
    if (cells.length === 0 || cells.some((cell) => this.board.isOccupied(cell))) return false;
    const shown = shownCells(head, fixed.direction, parts, this.board);
    this.board.mark(cells, 1);
    const tail = shown[shown.length - 1];
    if (!isPathClear(this.board, { head, heading: fixed.direction, tail })) return false;
    const arrow = { ...head, direction: fixed.direction, cells, partsConfigString: fixed.partsConfigString };
    this.add(arrow, this.rayOf(head, fixed.direction));
    this.keepShort.add(this.placed.length - 1);
    return true;
  }

  /**
   * Grows tails into the cells left over. A cell may join an arrow only when no arrow
   * cleared before it needs that cell for its way out.
   */
  private fillPockets(): void {
    let grew = true;
    while (grew) {
      grew = false;
      for (const id of this.shuffled(this.placed.map((_, i) => i))) {
        if (!this.keepShort.has(id) && this.growTail(id)) grew = true;
      }
    }
  }

  private growTail(id: number): boolean {
    const arrow = this.placed[id]!;
    if (arrow.cells.length >= this.settings.maxCells) return false;
    const last = arrow.cells[arrow.cells.length - 1]!;
    const before = arrow.cells[arrow.cells.length - 2]!;
    const direction = { x: last.x - before.x, y: last.y - before.y };
    const { run, tokens } = bodyRuns(arrow.cells);
    const options = this.nextSteps(last, direction, new Set(), new Set(), run, tokens).filter((step) => {
      const index = this.indexOf({ x: last.x + step.x, y: last.y + step.y });
      return this.rayOwners[index]!.every((owner) => owner < id);
    });
    const step = options[Math.floor(this.random() * options.length)];
    if (!step) return false;
    const cell = { x: last.x + step.x, y: last.y + step.y };
    arrow.cells.push(cell);
    this.board.mark([cell], 1);
    const index = this.indexOf(cell);
    this.takeFreeCell(index);
    for (const owner of this.rayOwners[index]!) this.blockCount[owner]!++;
    return true;
  }

  private chooseCandidate(target: number, neckOnly: boolean): Candidate | undefined {
    const found: Candidate[] = [];
    for (const index of this.shuffled([...this.freeCells])) {
      const head = this.cellAt(index);
      for (const heading of this.shuffled([...HEADINGS])) {
        const candidate = this.candidateAt(head, heading, target);
        if (!candidate) continue;
        if (neckOnly ? candidate.arrow.cells.length !== 2 : candidate.arrow.cells.length < 3) continue;
        found.push(candidate);
        break;
      }
      if (found.length >= this.settings.candidates) break;
    }
    return this.best(found, target);
  }

  private best(found: Candidate[], target: number): Candidate | undefined {
    let best: Candidate | undefined;
    let bestScore = Number.NEGATIVE_INFINITY;
    for (const candidate of found) {
      const { blockedClear, height } = this.blockingOf(candidate.arrow.cells);
      const score =
        this.settings.pressure * height +
        this.settings.crowding * blockedClear -
        Math.abs(candidate.arrow.cells.length - target) / Math.max(1, target) +
        this.random();
      if (score > bestScore) {
        bestScore = score;
        best = candidate;
      }
    }
    return best;
  }

  /**
   * How much a new arrow on these cells would hold up: the arrows clear so far that it
   * blocks, and the longest chain of arrows waiting on one another that it would head.
   */
  private blockingOf(cells: readonly Cell[]): { blockedClear: number; height: number } {
    const blocked = new Set<number>();
    let below = 0;
    for (const cell of cells) {
      for (const owner of this.rayOwners[this.indexOf(cell)]!) {
        if (this.blockCount[owner] === 0) blocked.add(owner);
        below = Math.max(below, this.heights[owner]!);
      }
    }
    return { blockedClear: blocked.size, height: below + 1 };
  }

  private candidateAt(head: Cell, heading: Heading, target: number): Candidate | undefined {
    const step = headingStep(heading);
    const neck = { x: head.x - step.x, y: head.y - step.y };
    if (!this.isFree(neck)) return undefined;
    const ray = this.rayOf(head, heading);
    if (ray.some((index) => this.board.isOccupied(this.cellAt(index)))) return undefined;
    const cells = this.growBody(head, neck, { x: -step.x, y: -step.y }, new Set(ray), target);
    return { arrow: { ...head, direction: heading, cells }, ray };
  }

  /** A random self-avoiding body from the neck that keeps off the arrow's own way out. */
  private growBody(head: Cell, neck: Cell, course: Cell, ray: Set<number>, target: number): Cell[] {
    const cells = [head, neck];
    const taken = new Set([this.indexOf(head), this.indexOf(neck)]);
    let current = neck;
    let direction = course;
    let run = 0;
    let tokens = 0;
    while (cells.length < target) {
      const options = this.nextSteps(current, direction, taken, ray, run, tokens);
      if (options.length === 0) break;
      const straight = options.find((option) => option.x === direction.x && option.y === direction.y);
      const turns = options.filter((option) => option !== straight);
      const next =
        straight && (turns.length === 0 || this.random() < this.settings.straightness)
          ? straight
          : turns[Math.floor(this.random() * turns.length)]!;
      const keepsCourse = next === straight && tokens > 0;
      run = keepsCourse ? run + 1 : 1;
      if (!keepsCourse) tokens++;
      direction = next;
      current = { x: current.x + next.x, y: current.y + next.y };
      cells.push(current);
      taken.add(this.indexOf(current));
    }
    return cells;
  }

  private nextSteps(
    from: Cell,
    direction: Cell,
    taken: Set<number>,
    ray: Set<number>,
    run: number,
    tokens: number,
  ): Cell[] {
    return [0, 1, 2, 3]
      .map((heading) => headingStep(heading as Heading))
      .filter((step) => {
        const straight = step.x === direction.x && step.y === direction.y;
        if (straight && tokens > 0 && run >= this.settings.maxRun) return false;
        if ((!straight || tokens === 0) && tokens >= this.settings.maxTokens) return false;
        const next = { x: from.x + step.x, y: from.y + step.y };
        if (!this.isFree(next)) return false;
        const index = this.indexOf(next);
        return !taken.has(index) && !ray.has(index);
      });
  }

  private add(arrow: GeneratedArrow, ray: number[]): void {
    const id = this.placed.length;
    this.placed.push(arrow);
    this.board.mark(arrow.cells, 1);
    for (const cell of arrow.cells) {
      const index = this.indexOf(cell);
      this.takeFreeCell(index);
      for (const owner of this.rayOwners[index]!) this.blockCount[owner]!++;
    }
    this.blockCount.push(0);
    this.heights.push(this.blockingOf(arrow.cells).height);
    for (const index of ray) this.rayOwners[index]!.push(id);
  }

  private takeFreeCell(index: number): void {
    const position = this.freeIndex[index]!;
    if (position < 0) return;
    const last = this.freeCells.pop()!;
    if (last !== index) {
      this.freeCells[position] = last;
      this.freeIndex[last] = position;
    }
    this.freeIndex[index] = -1;
  }

  private rayOf(head: Cell, heading: Heading): number[] {
    const step = headingStep(heading);
    const ray: number[] = [];
    for (let cell = { x: head.x + step.x, y: head.y + step.y }; this.board.contains(cell); ) {
      ray.push(this.indexOf(cell));
      cell = { x: cell.x + step.x, y: cell.y + step.y };
    }
    return ray;
  }

  private isFree(cell: Cell): boolean {
    return this.board.contains(cell) && this.freeIndex[this.indexOf(cell)]! >= 0;
  }

  private indexOf(cell: Cell): number {
    return cell.x * this.options.height + cell.y;
  }

  private cellAt(index: number): Cell {
    return { x: Math.floor(index / this.options.height), y: index % this.options.height };
  }

  private shuffled<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [items[i], items[j]] = [items[j]!, items[i]!];
    }
    return items;
  }
}
