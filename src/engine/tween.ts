import { StepClock } from "./clock";
import { Node } from "./Node";
import { type FrameSystem, runtime } from "./runtime";

export type EasingName = keyof typeof easings;

const BACK = 1.70158;

function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

/** The standard easings, by the names tweens are given. */
export const easings = {
  linear: (k: number) => k,
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => --k * k * k + 1,
  cubicInOut: (k: number) => (k < 0.5 ? 4 * k * k * k : (k - 1) * (2 * k - 2) * (2 * k - 2) + 1),
  sineIn: (k: number) => 1 - Math.cos((k * Math.PI) / 2),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  expoOut: (k: number) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  backIn: (k: number) => k * k * ((BACK + 1) * k - BACK),
  backOut: (k: number) => --k * k * ((BACK + 1) * k + BACK) + 1,
  backInOut: (k: number) => {
    const s = BACK * 1.525;
    k *= 2;
    if (k < 1) return 0.5 * (k * k * ((s + 1) * k - s));
    k -= 2;
    return 0.5 * (k * k * ((s + 1) * k + s) + 2);
  },
  bounceOut,
  bounceIn: (k: number) => 1 - bounceOut(1 - k),
  elasticOut: (k: number) =>
    k === 0 || k === 1 ? k : 2 ** (-10 * k) * Math.sin((k - 0.1) * 5 * Math.PI) + 1,
} as const;

type Props = Record<string, unknown>;

interface TweenOptions {
  easing?: EasingName | ((k: number) => number);
  onUpdate?: (target: unknown, ratio: number) => void;
}

/** One step of a tween; `advance` consumes time and returns what is left over. */
interface Action {
  duration: number;
  begin(): void;
  /** ratio 0..1 of this action */
  apply(ratio: number): void;
}

type Step = Action | { sequence: Step[] } | { parallel: Step[] } | { repeat: Step; times: number };

const isAction = (step: Step): step is Action => "apply" in step;

function stepDuration(step: Step): number {
  if (isAction(step)) return step.duration;
  if ("sequence" in step) return step.sequence.reduce((sum, s) => sum + stepDuration(s), 0);
  if ("parallel" in step) return Math.max(0, ...step.parallel.map(stepDuration));
  return stepDuration(step.repeat) * step.times;
}

/** Plays a step at local time t (seconds), beginning actions as time reaches them. */
class Player {
  private begun = new Set<Action>();

  play(step: Step, t: number): void {
    if (isAction(step)) {
      if (!this.begun.has(step)) {
        this.begun.add(step);
        step.begin();
      }
      step.apply(step.duration <= 0 ? 1 : Math.min(t / step.duration, 1));
      return;
    }
    if ("sequence" in step) {
      let start = 0;
      for (const child of step.sequence) {
        if (t < start) return;
        this.play(child, t - start);
        start += stepDuration(child);
      }
      return;
    }
    if ("parallel" in step) {
      for (const child of step.parallel) this.play(child, t);
      return;
    }
    const one = stepDuration(step.repeat);
    if (one <= 0) return this.play(step.repeat, t);
    const round = Math.min(Math.floor(t / one), step.times - 1);
    // Finish every round that time has passed before starting the next afresh.
    for (let seen = this.rounds.get(step) ?? 0; seen < round; seen++) {
      this.play(step.repeat, one);
      this.forget(step.repeat);
      this.rounds.set(step, seen + 1);
    }
    this.play(step.repeat, Math.min(t - round * one, one));
  }

  private rounds = new Map<Step, number>();

  private forget(step: Step): void {
    if (isAction(step)) this.begun.delete(step);
    else if ("sequence" in step) for (const s of step.sequence) this.forget(s);
    else if ("parallel" in step) for (const s of step.parallel) this.forget(s);
    else {
      this.rounds.delete(step);
      this.forget(step.repeat);
    }
  }
}

function interpolate(from: unknown, to: unknown, ratio: number): unknown {
  if (typeof from === "number" && typeof to === "number") return from + (to - from) * ratio;
  if (from && to && typeof from === "object" && typeof to === "object") {
    const out: Record<string, unknown> = { ...(from as Props) };
    for (const key of Object.keys(to as Props)) {
      out[key] = interpolate((from as Props)[key], (to as Props)[key], ratio);
    }
    return out;
  }
  return ratio >= 1 ? to : from;
}

function add(base: unknown, delta: unknown): unknown {
  if (typeof base === "number" && typeof delta === "number") return base + delta;
  if (base && delta && typeof base === "object" && typeof delta === "object") {
    const out: Record<string, unknown> = { ...(base as Props) };
    for (const key of Object.keys(delta as Props))
      out[key] = add((base as Props)[key], (delta as Props)[key]);
    return out;
  }
  return delta;
}

const copy = (value: unknown): unknown =>
  value && typeof value === "object" ? { ...(value as Props) } : value;

/**
 * A tween on any object's properties (numbers, or objects of numbers such as positions):
 * `tween(node).to(0.3, { scale: v3(1, 1, 1) }, { easing: "backOut" }).start()`.
 * A tween on a node pauses while the node is inactive and ends when it is destroyed.
 */
export class Tween<T extends object = object> {
  private steps: Step[] = [];
  private player = new Player();
  /** Time played since the start, exact at frame multiples. */
  private readonly played = new StepClock();
  /** Seconds at which the current round of a forever tween began. */
  private roundStart = 0;
  private total = 0;
  private running = false;
  private forever = false;

  constructor(readonly target: T) {}

  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, options: TweenOptions = {}): this {
    return this.prop(duration, props as Props, options, false);
  }

  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, options: TweenOptions = {}): this {
    return this.prop(duration, props as Props, options, true);
  }

  /** Sets properties at once. */
  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    return this.call(() => Object.assign(this.target, props));
  }

  delay(seconds: number): this {
    this.steps.push({ duration: seconds, begin() {}, apply() {} });
    return this;
  }

  call(callback: () => void): this {
    this.steps.push({ duration: 0, begin: callback, apply() {} });
    return this;
  }

  /** The given tweens' steps one after another, as one step. */
  sequence(...tweens: Tween[]): this {
    this.steps.push({ sequence: tweens.map((t) => t.asStep()) });
    return this;
  }

  parallel(...tweens: Tween[]): this {
    this.steps.push({ parallel: tweens.map((t) => t.asStep()) });
    return this;
  }

  /** Repeats the last step (or the given tween) `times` times in all. */
  repeat(times: number, embedded?: Tween): this {
    const step = embedded ? embedded.asStep() : this.steps.pop();
    if (step) this.steps.push({ repeat: step, times: Math.max(1, times) });
    return this;
  }

  /** Repeats the whole tween (or the given one) until stopped. */
  repeatForever(embedded?: Tween): this {
    if (embedded) this.steps.push(embedded.asStep());
    this.forever = true;
    return this;
  }

  start(): this {
    this.played.reset();
    this.roundStart = 0;
    this.total = stepDuration({ sequence: this.steps });
    this.player = new Player();
    this.running = true;
    tweens.add(this);
    if (this.total === 0 && !this.forever) this.advance(0);
    return this;
  }

  stop(): this {
    this.running = false;
    tweens.remove(this);
    return this;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** True for a tween that repeats until stopped. */
  get isLooping(): boolean {
    return this.forever;
  }

  /** @internal */
  asStep(): Step {
    return { sequence: this.steps };
  }

  /** @internal advances by dt; false when finished */
  advance(dt: number): boolean {
    if (!this.running) return false;
    if (this.target instanceof Node) {
      if (!this.target.isValid) return this.finish();
      if (!this.target.activeInHierarchy) return true;
    }
    this.played.add(dt);
    let elapsed = this.played.seconds - this.roundStart;
    const root: Step = { sequence: this.steps };
    if (this.forever && this.total > 0 && elapsed >= this.total) {
      this.player.play(root, this.total);
      this.roundStart += this.total;
      elapsed -= this.total;
      this.player = new Player();
    }
    // A total summed from several durations can be a hair over the frame it ends on
    // (0.1 + 0.2 > 0.3): within that hair the end is played, values landing exactly.
    const done = !this.forever && elapsed >= this.total - 1e-9;
    this.player.play(root, done ? this.total : Math.min(elapsed, this.total));
    if (done) return this.finish();
    return true;
  }

  private finish(): false {
    this.running = false;
    return false;
  }

  private prop(duration: number, props: Props, options: TweenOptions, relative: boolean): this {
    const target = this.target as unknown as Props;
    const ease = typeof options.easing === "function" ? options.easing : easings[options.easing ?? "linear"];
    let from: Props = {};
    let to: Props = {};
    this.steps.push({
      duration,
      begin: () => {
        from = {};
        to = {};
        for (const key of Object.keys(props)) {
          from[key] = copy(target[key]);
          to[key] = relative ? add(target[key], props[key]) : props[key];
        }
      },
      apply: (ratio) => {
        const k = ease(ratio);
        for (const key of Object.keys(to)) target[key] = interpolate(from[key], to[key], k);
        options.onUpdate?.(target, ratio);
      },
    });
    return this;
  }
}

class TweenSystem implements FrameSystem {
  readonly name = "tweens";
  readonly order = -10;
  private active = new Set<Tween>();

  add(tween: Tween): void {
    this.active.add(tween);
    runtime.addSystem(this);
  }

  remove(tween: Tween): void {
    this.active.delete(tween);
  }

  stopAllByTarget(target: object): void {
    for (const tween of this.active) if (tween.target === target) tween.stop();
  }

  clear(): void {
    this.active.clear();
  }

  endingTargets(): Set<object> {
    const targets = new Set<object>();
    for (const tween of this.active) if (tween.isRunning && !tween.isLooping) targets.add(tween.target);
    return targets;
  }

  /** A tween that throws is dropped (one log line), the others play on. */
  step(dt: number): void {
    for (const tween of [...this.active]) if (!this.advance(tween, dt)) tween.stop();
  }

  private advance(tween: Tween, dt: number): boolean {
    try {
      return tween.advance(dt);
    } catch (error) {
      if (runtime.strict) throw error;
      runtime.report(null, `tween of ${describe(tween.target)}`, error);
      return false;
    }
  }
}

function describe(target: object): string {
  return target instanceof Node ? `node "${target.name}"` : (target.constructor?.name ?? "object");
}

const tweens = new TweenSystem();

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}

export const Tweens = {
  stopAllByTarget: (target: object) => tweens.stopAllByTarget(target),
  clear: () => tweens.clear(),
  /** What running tweens that will end are moving (loops left out): "is this still animating?". */
  endingTargets: () => tweens.endingTargets(),
};
