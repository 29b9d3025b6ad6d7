// Runs a level tool: node tools/piket/cli.mjs verify | build | search | solve <level>.
// The tools are TypeScript; Vite's module runner loads them as the tests do.
import { runnerImport } from "vite";

const [command = "verify", ...args] = process.argv.slice(2);
const { module } = await runnerImport(new URL("./commands.ts", import.meta.url).pathname, {
  configFile: false,
  logLevel: "error",
});
const run = module.commands[command];
if (!run) {
  console.error(`unknown command "${command}"; try verify, build, search or solve <level>`);
  process.exit(2);
}
process.exit(run(args));
