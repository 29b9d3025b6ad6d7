// A local stand-in for the publisher's ad parameter server. It answers
// GET /api/index/params with the reply text of PARAM_REPLY (default "GG0GD0"), on
// VITE_PARAM_HOST:VITE_PARAM_PORT (default 127.0.0.1:15850): the same settings the app reads.
import { createServer } from "node:http";
import { pathToFileURL } from "node:url";

export const PARAM_PATH = "/api/index/params";

/** The settings from the environment: where to listen and what to answer. */
export function paramServerSettings(env = process.env) {
  return {
    host: env.VITE_PARAM_HOST || "127.0.0.1",
    port: Number(env.VITE_PARAM_PORT || 15850),
    reply: env.PARAM_REPLY ?? "GG0GD0",
  };
}

/**
 * Starts the endpoint. `reply` may be a text or a function of the request's query that
 * returns one. Resolves to the running server and the port it listens on (port 0 picks a
 * free one).
 */
export function startParamServer({ host = "127.0.0.1", port = 15850, reply = "GG0GD0" } = {}) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    const headers = { "Access-Control-Allow-Origin": "*", "Content-Type": "text/plain; charset=utf-8" };
    if (request.method !== "GET" || url.pathname !== PARAM_PATH) {
      response.writeHead(404, headers).end("not found");
      return;
    }
    const text = typeof reply === "function" ? reply(url.searchParams) : reply;
    response.writeHead(200, headers).end(text);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, port: typeof address === "object" && address ? address.port : port });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const settings = paramServerSettings();
  const { port } = await startParamServer(settings);
  console.log(`ad parameter server: http://${settings.host}:${port}${PARAM_PATH} -> ${settings.reply}`);
}
