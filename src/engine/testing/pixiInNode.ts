/**
 * pixi.js reads `navigator` while its modules load, and Node 20 has none. Tests and
 * benchmarks that build display objects in Node call this, then import the renderer with
 * `await import(...)`. Nothing is drawn there: only the scene graph is used.
 */
export function allowPixiInNode(): void {
  const global = globalThis as { navigator?: unknown };
  global.navigator ??= { userAgent: "node" };
}
