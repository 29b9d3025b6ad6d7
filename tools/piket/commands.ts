/*
 * Maps each command name to a function from arguments to an exit code, 0 for success and 1 for
 * failure. Build and search end in the same step, which turns a manifest into level files; search
 * first makes and saves a new manifest. Verify and solve report on the level files as they stand.
 */
import { LEVEL_COUNT } from "./checks";
import { readLevelFile, readManifest, writeLevelFile, writeManifest } from "./files";
import { buildLevelText, type Manifest } from "./levelFiles";
import { searchManifest } from "./search";
import { solveLevel } from "./solver";
import { verifyLevels } from "./verify";

/** The level tools' commands; each answers the process's exit code. */
export const commands: Record<string, (args: string[]) => number> = {
  verify() {
    const { table, problems } = verifyLevels(readManifest(), readLevelFile);
    console.log(table);
    for (const problem of problems) console.error(problem);
    console.log(problems.length === 0 ? `all ${LEVEL_COUNT} levels pass` : `${problems.length} problems`);
    return problems.length === 0 ? 0 : 1;
  },
  build() {
    return writeLevels(readManifest());
  },
  search() {
    const manifest = searchManifest((line) => console.log(line));
    // Saved before the levels are built, so the new manifest stays on disk even if an entry then
    // fails.
    writeManifest(manifest);
    return writeLevels(manifest);
  },
  solve([level]) {
    const text = readLevelFile(Number(level));
    if (text === undefined) return fail(`no level ${level}`);
    console.log(JSON.stringify(solveLevel(JSON.parse(text)), null, 2));
    return 0;
  },
};

function writeLevels(manifest: Manifest): number {
  for (const entry of manifest.levels) {
    // Files are written one by one, so a failure here leaves earlier entries' files already
    // replaced.
    const text = buildLevelText(entry, manifest);
    if (text === undefined) return fail(`level ${entry.level}: the manifest's seed gives no level`);
    writeLevelFile(entry.level, text);
  }
  console.log(`wrote ${manifest.levels.length} levels`);
  return 0;
}

function fail(message: string): number {
  console.error(message);
  return 1;
}
