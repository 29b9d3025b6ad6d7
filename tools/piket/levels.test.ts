/*
 * Runs the whole verification over the level files on disk, expecting no problems, then again with
 * one altered reader to prove that a mismatch is noticed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../src/engine/log";
import { readLevelFile, readManifest } from "./files";
import { verifyLevels } from "./verify";

beforeEach(() => logger.clear());

describe("the shipped levels", () => {
  it("are what the manifest builds, clear without a blocked tap and have the levels' shape", () => {
    const { problems } = verifyLevels(readManifest(), readLevelFile);
    expect(problems).toEqual([]);
  });

  it("are checked against the manifest byte for byte", () => {
    const tampered = (level: number) => {
      const text = readLevelFile(level);
      // Only level 12 changes, in memory; toContain tolerates further problems the wider board may
      // cause.
      return level === 12 ? text?.replace('"width": 17', '"width": 18') : text;
    };
    expect(verifyLevels(readManifest(), tampered).problems).toContain(
      "level 12: not what the manifest builds",
    );
  });
});
