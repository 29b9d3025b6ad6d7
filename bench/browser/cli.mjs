// Runs the browser benchmark (npm run bench:browser). It is TypeScript; Vite's module runner
// loads it as the tests do.
import { runnerImport } from "vite";

const { module } = await runnerImport(new URL("./run.ts", import.meta.url).pathname, {
  configFile: false,
  logLevel: "error",
});
await module.runBrowserBench();
