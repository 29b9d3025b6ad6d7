import { buildLevels } from "./designs";

/** The level file's text: one level per line, so a change shows as a change of that level. */
export function levelFileText(): string {
  const lines = buildLevels().map((level) => `    ${JSON.stringify(level)}`);
  return `{\n  "levels": [\n${lines.join(",\n")}\n  ]\n}\n`;
}
