// Writes the tongue-shot puzzle's level file from its designs: node tools/torvu/cli.mjs
// The designs are TypeScript; Vite's module runner loads them as the tests do.
import { writeFileSync } from "node:fs";
import { runnerImport } from "vite";

const { module } = await runnerImport(new URL("./levelFile.ts", import.meta.url).pathname, {
  configFile: false,
  logLevel: "error",
});
const target = new URL("../../src/bundles/127_TORVU/levels/levels.json", import.meta.url);
writeFileSync(target, module.levelFileText());
console.log(`wrote ${target.pathname}`);
