/**
 * The one sink for the system's log lines. Lines go to the console in the browser;
 * tests read them back from `lines`.
 */
export type LogLevel = "log" | "warn" | "error";

export interface LogLine {
  level: LogLevel;
  text: string;
}

function format(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === "string") return part;
      if (part instanceof Error) return part.message;
      try {
        return typeof part === "object" ? JSON.stringify(part) : String(part);
      } catch {
        return String(part);
      }
    })
    .join(" ");
}

/** Lines at least this long are shared when logged again (see `longLines`). */
const LONG_LINE = 200;
/** How many long lines are remembered for sharing; the app logs a few dozen different ones. */
const KEPT_LONG_LINES = 64;

class Logger {
  readonly lines: LogLine[] = [];
  /** Echo to the console; the browser entry turns this on. */
  echo = false;
  /**
   * Puts off echoing till a quiet moment, given where to hand the flush: a console that a
   * debugger watches costs a busy frame milliseconds a line. Errors still go out at once,
   * after every line before them. Null echoes each line as it comes.
   */
  echoLater: ((flush: () => void) => void) | null = null;
  private unechoed: LogLine[] = [];
  /**
   * A browser's console keeps every recent line alive, each its own copy. A long line logged
   * again (a world's collision matrix, at every scene change) hands over the string it has.
   */
  private readonly longLines = new Map<string, string>();

  log(...parts: unknown[]): void {
    this.write("log", parts);
  }

  warn(...parts: unknown[]): void {
    this.write("warn", parts);
  }

  error(...parts: unknown[]): void {
    this.write("error", parts);
  }

  /** Texts of every line so far, in order. */
  texts(): string[] {
    return this.lines.map((line) => line.text);
  }

  clear(): void {
    this.lines.length = 0;
  }

  private write(level: LogLevel, parts: unknown[]): void {
    const line: LogLine = { level, text: this.shared(format(parts)) };
    this.lines.push(line);
    if (this.lines.length > 5000) this.lines.splice(0, 1000);
    if (!this.echo) return;
    this.unechoed.push(line);
    if (!this.echoLater || level === "error") this.flushEcho();
    else if (this.unechoed.length === 1) this.echoLater(() => this.flushEcho());
  }

  private flushEcho(): void {
    const lines = this.unechoed;
    this.unechoed = [];
    for (const line of lines) console[line.level](line.text);
  }

  private shared(text: string): string {
    if (text.length < LONG_LINE) return text;
    const known = this.longLines.get(text);
    if (known !== undefined) return known;
    if (this.longLines.size >= KEPT_LONG_LINES) this.longLines.clear();
    this.longLines.set(text, text);
    return text;
  }
}

export const logger = new Logger();
