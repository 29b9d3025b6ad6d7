/**
 * Outcomes the stand-ins play instead of their interactive views, for tests and demos.
 * Each ad object (or account call) takes the next queued outcome of its kind when it is
 * created; with none queued it shows its view and waits for the player.
 */
export type AdOutcome = "loadError" | "throws";
export type VideoOutcome = AdOutcome | "watched" | "closedEarly";
export type LoginOutcome = "ok" | "fail" | "throws";
export type PromptOutcome = "ok" | "fail";
/** "reenter": the player comes back through the sidebar; "leave": comes back another way. */
export type SidebarOutcome = "reenter" | "leave";

export interface ScriptedOutcomes {
  banner: AdOutcome;
  native: AdOutcome;
  video: VideoOutcome;
  login: LoginOutcome;
  sidebar: SidebarOutcome;
  /** Add-to-desktop, subscribe and share prompts. */
  prompt: PromptOutcome;
}

export type OutcomeKind = keyof ScriptedOutcomes;

class Script {
  private queues: { [K in OutcomeKind]?: ScriptedOutcomes[K][] } = {};

  /** Queues outcomes of one kind, played in order. */
  queue<K extends OutcomeKind>(kind: K, ...outcomes: ScriptedOutcomes[K][]): void {
    const queue = (this.queues[kind] ??= []) as ScriptedOutcomes[K][];
    queue.push(...outcomes);
  }

  /** The next queued outcome of a kind, or "interactive" when none is queued. */
  next<K extends OutcomeKind>(kind: K): ScriptedOutcomes[K] | "interactive" {
    const queue = this.queues[kind] as ScriptedOutcomes[K][] | undefined;
    return queue?.shift() ?? "interactive";
  }

  clear(): void {
    this.queues = {};
  }
}

export const script = new Script();

/** The error a scripted "throws" outcome raises. */
export class SimulatedFailure extends Error {
  constructor(what: string) {
    super(`模拟异常：${what}`);
  }
}
