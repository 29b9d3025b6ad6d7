import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Where browser tests leave their screenshots. */
export const ARTIFACTS = join(dirname(fileURLToPath(import.meta.url)), "artifacts");

/** One screenshot of the run: its file in e2e/artifacts/ and the test that took it. */
export interface Shot {
  file: string;
  test: string;
  testFile: string;
}

/** What this run's screenshots were, one JSON line each, in the order they were taken. */
const RECORD = join(ARTIFACTS, "shots.jsonl");
export const CONTACT_SHEET = join(ARTIFACTS, "contact-sheet.html");

/** Saves a screenshot as e2e/artifacts/<name>.png and notes it for the run's contact sheet. */
export function saveShot(name: string, picture: Buffer, by: Omit<Shot, "file">): void {
  const file = `${name}.png`;
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, file), picture);
  appendFileSync(RECORD, `${JSON.stringify({ file, ...by })}\n`);
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c);

function figure(shot: Shot): string {
  const src = escapeHtml(encodeURI(shot.file));
  return `<figure><a href="${src}"><img src="${src}" loading="lazy" alt=""></a><figcaption><b>${escapeHtml(shot.file)}</b><br>${escapeHtml(shot.test)}</figcaption></figure>`;
}

/** Every shot on one page, a section per test file. */
export function contactSheetHtml(shots: readonly Shot[]): string {
  const files = [...new Set(shots.map((shot) => shot.testFile))];
  const sections = files.map((testFile) => {
    const figures = shots.filter((shot) => shot.testFile === testFile).map(figure);
    return `<section><h2>${escapeHtml(testFile)}</h2><div class="grid">${figures.join("")}</div></section>`;
  });
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Browser test screenshots</title>
<style>
body { font: 14px sans-serif; margin: 16px; background: #f3f1ec; color: #333; }
.grid { display: flex; flex-wrap: wrap; gap: 12px; }
figure { margin: 0; width: 180px; }
img { width: 180px; border: 1px solid #ccc; background: #fff; }
figcaption { font-size: 12px; overflow-wrap: anywhere; }
</style></head>
<body><h1>Browser test screenshots (${shots.length})</h1>
${sections.join("\n")}
</body></html>
`;
}

function readShots(): Shot[] {
  if (!existsSync(RECORD)) return [];
  return readFileSync(RECORD, "utf8")
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => JSON.parse(line) as Shot);
}

/** Vitest's global set-up for the browser tests: a fresh record before the run, the sheet after it. */
export function setup(): () => void {
  rmSync(RECORD, { force: true });
  return () => {
    const shots = readShots();
    if (shots.length > 0) writeFileSync(CONTACT_SHEET, contactSheetHtml(shots));
  };
}
