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
    const text = this.shared(format(parts));
    this.lines.push({ level, text });
    if (this.lines.length > 5000) this.lines.splice(0, 1000);
    if (this.echo) console[level](text);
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
