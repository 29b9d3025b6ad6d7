// Serves the app for development (Vite, with hot reload) beside the local ad parameter server.
import { createServer } from "vite";
import { paramServerSettings, startParamServer } from "./param-server.mjs";

const params = paramServerSettings();
try {
  await startParamServer(params);
  console.log(`  ad parameter server: http://${params.host}:${params.port} (reply "${params.reply}")`);
} catch (error) {
  console.warn(`  ad parameter server not started (${error.message}); the app plays with digit 0`);
}

const server = await createServer({ server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173) } });
await server.listen();
server.printUrls();
