/*
 * Checks how the logger echoes lines to the console when `echoLater` puts the writing off.
 * `echoing` replaces the console methods with recorders and collects the flush callbacks, so each
 * test decides when a flush happens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logger } from "../index";

describe("log echo put off till a quiet moment", () => {
  // The logger is shared by all these tests, so its echo settings and the console spies are undone
  // after each one.
  afterEach(() => {
    logger.echo = false;
    logger.echoLater = null;
    vi.restoreAllMocks();
  });

  function echoing(): { written: string[]; flushes: (() => void)[] } {
    const written: string[] = [];
    for (const level of ["log", "warn", "error"] as const)
      vi.spyOn(console, level).mockImplementation((text: string) => written.push(`${level} ${text}`));
    const flushes: (() => void)[] = [];
    logger.echo = true;
    logger.echoLater = (flush) => flushes.push(flush);
    return { written, flushes };
  }

  it("keeps lines back until the flush, asking for one flush per batch, in order", () => {
    const { written, flushes } = echoing();
    logger.log("a");
    logger.warn("b");
    expect(written).toEqual([]);
    expect(flushes).toHaveLength(1);
    // Lines are stored at once even while their echo waits. Only the last two are compared, as
    // earlier lines may still be held.
    expect(logger.texts().slice(-2)).toEqual(["a", "b"]);
    flushes[0]!();
    logger.log("c");
    expect(written).toEqual(["log a", "warn b"]);
    expect(flushes).toHaveLength(2);
    flushes[1]!();
    expect(written).toEqual(["log a", "warn b", "log c"]);
  });

  it("writes an error at once, after the lines before it; a later flush writes nothing twice", () => {
    const { written, flushes } = echoing();
    logger.log("before");
    logger.error("broken");
    expect(written).toEqual(["log before", "error broken"]);
    // The flush requested by "before" is still pending, but the error has already written
    // everything out.
    flushes[0]!();
    expect(written).toHaveLength(2);
  });

  it("echoes each line as it comes when nothing puts it off", () => {
    const { written } = echoing();
    logger.echoLater = null;
    logger.log("now");
    expect(written).toEqual(["log now"]);
  });
});
