// Runs the browser benchmark (npm run bench:browser). It is TypeScript; Vite's module runner
// loads it as the tests do. `--only=<figure or game title>` runs one measure (see run.ts).
import { parseArgs } from "node:util";
import { runnerImport } from "vite";

const { module } = await runnerImport(new URL("./run.ts", import.meta.url).pathname, {
  configFile: false,
  logLevel: "error",
});
const { values } = parseArgs({ options: { only: { type: "string" } } });
await module.runBrowserBench(values.only);
