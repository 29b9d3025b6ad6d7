/*
 * Checks the remote ad parameter request against real HTTP servers on a loopback port. Loading the
 * parameter module is what sends the request, so `loadOn` sets the address first and then imports
 * a fresh engine, harness and module. Each test starts a server that answers, refuses or stays
 * silent, waits on the harness, and compares the two digits and the log. The server variable is
 * shared with the cleanup, which closes whatever a test left open.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { startParamServer } from "../../tools/param-server.mjs";
import type { Harness } from "../engine/testing/Harness";
import type { HttpTakeNum } from "./HttpTakeNum";

/**
 * Spelled out here rather than imported, so a changed key, value or order in the module fails the
 * address checks.
 */
const QUERY = "pkm=com.qelor.mivan.vivominigame&canshu=tvarnq&url=new&yys=yd";
/**
 * Log lines of the request in order; `requestLines` puts the real address in the middle. The
 * dashes come last because `onLoad` logs them after `dealTakeNum` returns.
 */
const REQUEST_LINES = ["---dealTakeNum----", "ADDRESS", "------------"];

let server: Server | null = null;

afterEach(async () => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // Open connections go first: `close` calls back only once they have ended, and one test never
  // answers its request. With no server, the right side of `??` resolves the promise instead.
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve) ?? resolve(null));
  server = null;
  // Resetting modules does not clear globals, so this one is removed by hand.
  globalThis.htn = undefined;
});

/**
 * Replaced on each load, because every fresh engine needs its own spy.
 */
let reports: MockInstance;

/**
 * Points the app at a loopback port and loads the code afresh, as a new run does: a new
 * engine and then the shell's parameter module, whose loading sends the request.
 */
async function loadOn(port: number): Promise<{ h: Harness; htn: HttpTakeNum; address: string }> {
  // The address is built while the module loads, so these values must be in place before the
  // import.
  vi.stubEnv("VITE_PARAM_HOST", "127.0.0.1");
  vi.stubEnv("VITE_PARAM_PORT", String(port));
  vi.resetModules();
  const { engine } = await import("../engine");
  const { Harness } = await import("../engine/testing/Harness");
  const h = new Harness();
  reports = vi.spyOn(engine, "callFromHost");
  const htn = (await import("./HttpTakeNum")).default;
  // Nothing is delivered during loading itself, so later counts start from zero.
  expect(reports.mock.calls).toEqual([]);
  return { h, htn, address: `http://127.0.0.1:${port}/api/index/params?${QUERY}` };
}

async function withParamServer(reply: string): Promise<number> {
  // Port 0 lets the system choose a free port.
  const started = await startParamServer({ host: "127.0.0.1", port: 0, reply });
  server = started.server;
  return started.port;
}

async function withServer(handler: (request: IncomingMessage, response: ServerResponse) => void) {
  const started = createServer(handler);
  server = started;
  // The port is known only once the server is listening.
  await new Promise<void>((resolve) => started.listen(0, "127.0.0.1", resolve));
  return (started.address() as AddressInfo).port;
}

/** Waits until the host has delivered `count` request reports (the last one is "done"). */
async function untilReports(h: Harness, count: number): Promise<void> {
  await h.until(() => reports.mock.calls.length >= count, `${count} request reports`);
}

function requestLines(address: string): string[] {
  return REQUEST_LINES.map((line) => (line === "ADDRESS" ? address : line));
}

describe("remote ad parameter", () => {
  it("sends one request with the four keys in order, logs it and publishes htn", async () => {
    const seen: string[] = [];
    const port = await withServer((request, response) => {
      seen.push(request.url ?? "");
      response.writeHead(200, { "Access-Control-Allow-Origin": "*" }).end("GG2GD1");
    });
    const { h, htn, address } = await loadOn(port);
    expect(globalThis.htn).toBe(htn);
    expect([htn.getGGType, htn.GD]).toEqual([0, 0]);
    // Waiting on `GD` is enough: it is set after `getGGType`, and the remaining lines are logged
    // in the same call.
    await h.until(() => htn.GD === 1, "the reply");
    expect(seen).toEqual([`/api/index/params?${QUERY}`]);
    expect(h.logs()).toEqual([
      ...requestLines(address),
      "onreadystatechange:GG2GD1",
      "getGGType:2",
      "GD:1",
      "2",
    ]);
  });

  // A null digit is stored and logged, as for `GGx`, whereas `GG1&3` yields no parsed result and
  // logs nothing more. Without a `GD` value there is no `GD` line and the digit stays 0.
  it.each([
    ["GG2GD1", 2, 1, ["getGGType:2", "GD:1", "2"]],
    ["GG1#GG2&1", 2, 0, ["getGGType:2", "2"]],
    ["GG1&3", 0, 0, []],
    ["GGx", null, 0, ["getGGType:null", "null"]],
    ["GG3xGG5", 3, 0, ["getGGType:3", "3"]],
    ["GG1#GG4&1\n", 4, 0, ["getGGType:4", "4"]],
  ])("the local endpoint replying %j gives getGGType %s and GD %s", async (reply, gg, gd, parsedLines) => {
    const port = await withParamServer(reply);
    const { h, htn, address } = await loadOn(port);
    // Waits for the log line, not a digit, since some replies leave both digits at 0.
    await h.until(() => h.logs().some((line) => line.startsWith("onreadystatechange:")), "the reply");
    await h.settle(2);
    expect([htn.getGGType, htn.GD]).toEqual([gg, gd]);
    expect(h.logs()).toEqual([...requestLines(address), `onreadystatechange:${reply}`, ...parsedLines]);
  });

  it("ignores a 404: both digits stay 0 and nothing is logged past the request", async () => {
    // The body would parse to 2 and 1, so only the status check keeps the digits at 0.
    const port = await withServer((_, response) => response.writeHead(404).end("GG2GD1"));
    const { h, htn, address } = await loadOn(port);
    await untilReports(h, 2);
    await h.settle(5);
    expect([htn.getGGType, htn.GD]).toEqual([0, 0]);
    expect(h.logs()).toEqual(requestLines(address));
  });

  it("ignores a network error, with no retry", async () => {
    const port = await withServer(() => {});
    // Opened only to obtain a port, then closed so that nothing listens there when the request is
    // sent.
    await new Promise((resolve) => server?.close(resolve));
    server = null;
    const { h, htn, address } = await loadOn(port);
    await untilReports(h, 1);
    await h.settle(30);
    expect(reports.mock.calls).toHaveLength(1);
    expect([htn.getGGType, htn.GD]).toEqual([0, 0]);
    expect(h.logs()).toEqual(requestLines(address));
  });

  it("waits for no reply: play goes on with 0, and a late hang-up changes nothing", async () => {
    let asked = 0;
    // Counts the request and never responds, so the connection stays open until the test cuts it.
    const port = await withServer(() => asked++);
    const { h, htn, address } = await loadOn(port);
    await h.until(() => asked === 1, "the request");
    h.advance(120);
    await h.settle(10);
    expect([htn.getGGType, htn.GD]).toEqual([0, 0]);
    server?.closeAllConnections();
    await untilReports(h, 1);
    await h.settle(5);
    expect(asked).toBe(1);
    expect([htn.getGGType, htn.GD]).toEqual([0, 0]);
    expect(h.logs()).toEqual(requestLines(address));
  });
});
