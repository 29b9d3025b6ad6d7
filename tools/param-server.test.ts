/*
 * Tests the ad parameter server with real HTTP requests on the loopback address. A test that needs
 * a server calls `start`, which leaves its shutdown in `close` for the hook after the test to run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { paramServerSettings, startParamServer } from "./param-server.mjs";

/**
 * Stays null in a test that starts no server, such as the settings test, and the hook then has
 * nothing to close.
 */
let close: (() => Promise<void>) | null = null;

afterEach(async () => {
  await close?.();
  close = null;
});

async function start(reply: string): Promise<string> {
  // Port 0 lets the system pick a free port, so the tests don't collide with a server already on
  // the default one.
  const { server, port } = await startParamServer({ host: "127.0.0.1", port: 0, reply });
  close = () => new Promise((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe("local ad parameter server", () => {
  it("answers the parameter path with its reply text and the CORS header", async () => {
    const origin = await start("GG1#GG2&1");
    const response = await fetch(`${origin}/api/index/params?pkm=x&canshu=y&url=new&yys=yd`);
    expect(response.status).toBe(200);
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
    expect(await response.text()).toBe("GG1#GG2&1");
  });

  it("answers any other path with 404", async () => {
    const origin = await start("GG1");
    expect((await fetch(`${origin}/api/other`)).status).toBe(404);
  });

  it("reads its host, port and reply from the environment", () => {
    expect(paramServerSettings({})).toEqual({ host: "127.0.0.1", port: 15850, reply: "GG0GD0" });
    expect(paramServerSettings({ VITE_PARAM_PORT: "4000", PARAM_REPLY: "GG2" })).toMatchObject({
      port: 4000,
      reply: "GG2",
    });
  });
});
