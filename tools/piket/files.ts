/*
 * Reads and writes the level files, as plain text, and the manifest, as parsed JSON, at fixed
 * places in the repository.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Manifest } from "./levelFiles";

/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
const ROOT = resolve(import.meta.dirname, "../..");
const LEVELS_DIR = resolve(ROOT, "src/bundles/123_PIKET/levels");
const MANIFEST = resolve(ROOT, "tools/piket/manifest.json");

export function levelFilePath(level: number): string {
  return resolve(LEVELS_DIR, `PIKET_Scene${level}.json`);
}

export function readLevelFile(level: number): string | undefined {
  try {
    return readFileSync(levelFilePath(level), "utf8");
  } catch {
    // Every read failure ends here, so callers cannot tell an unreadable file from a missing one.
    return undefined;
  }
}

export function writeLevelFile(level: number, text: string): void {
  writeFileSync(levelFilePath(level), text);
}

export function readManifest(): Manifest {
  return JSON.parse(readFileSync(MANIFEST, "utf8")) as Manifest;
}

export function writeManifest(manifest: Manifest): void {
  writeFileSync(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
}
