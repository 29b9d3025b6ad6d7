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

class Logger {
  readonly lines: LogLine[] = [];
  /** Echo to the console; the browser entry turns this on. */
  echo = false;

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
    const text = format(parts);
    this.lines.push({ level, text });
    if (this.lines.length > 5000) this.lines.splice(0, 1000);
    if (this.echo) console[level](text);
  }
}

export const logger = new Logger();
