// Serves the app for development (Vite, with hot reload).
import { createServer } from "vite";

const server = await createServer({ server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173) } });
await server.listen();
server.printUrls();
