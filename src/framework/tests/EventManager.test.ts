/*
 * Checks how the event hub registers, removes and calls handlers. The handlers write to a shared
 * calls array, so comparing it with an exact list proves both who ran and in which order. The hub
 * is static, hence the clearing before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../engine/testing/Harness";
import { EventManager } from "../EventManager";

describe("EventManager", () => {
  const calls: string[] = [];
  beforeEach(() => {
    new Harness();
    EventManager.Clear();
    // Emptied in place, since the array is a constant shared by all the tests.
    calls.length = 0;
  });

  it("calls every handler at once, each with its target as this", () => {
    const tools = [{ id: "剪刀" }, { id: "针" }];
    for (const tool of tools) {
      EventManager.on(
        "CancelTutorial",
        function (this: { id: string }, step: number) {
          calls.push(`${this.id}:${step}`);
        },
        tool,
      );
    }
    EventManager.Scene.emit("CancelTutorial", 2);
    expect(calls).toEqual(["剪刀:2", "针:2"]);
  });

  it("off(name) removes every handler registered under the name, and only those", () => {
    for (const id of ["a", "b", "c"]) EventManager.on("CancelTutorial", () => calls.push(id), { id });
    // Registered under another name and without a target, to show that off(name) leaves it alone.
    EventManager.on("Other", () => calls.push("other"));
    EventManager.off("CancelTutorial");
    EventManager.Scene.emit("CancelTutorial");
    EventManager.Scene.emit("Other");
    expect(calls).toEqual(["other"]);
  });

  // The same handler is registered for two targets, so matching on the handler alone would remove
  // both.
  it("off(name, handler, target) removes that one registration", () => {
    const handler = function (this: { id: string }) {
      calls.push(this.id);
    };
    const [a, b] = [{ id: "a" }, { id: "b" }];
    EventManager.on("E", handler, a);
    EventManager.on("E", handler, b);
    EventManager.off("E", handler, a);
    EventManager.Scene.emit("E");
    expect(calls).toEqual(["b"]);
  });

  it("survives handlers that unregister during an emit", () => {
    const later = () => calls.push("later");
    // Removing itself must not make the emit skip the next handler, as deleting from the list
    // being walked would do.
    const selfRemoving = () => {
      calls.push("self");
      EventManager.off("E", selfRemoving);
    };
    EventManager.on("E", selfRemoving);
    EventManager.on("E", () => {
      calls.push("remover");
      // Takes out a handler whose turn has not come yet; it must not run even in the emit already
      // under way.
      EventManager.off("E", later);
    });
    EventManager.on("E", later);
    EventManager.on("E", () => calls.push("last"));
    EventManager.Scene.emit("E");
    EventManager.Scene.emit("E");
    // The first emit gives self, remover, last; the second gives remover, last, because self is
    // gone by then.
    expect(calls).toEqual(["self", "remover", "last", "remover", "last"]);
  });

  it("a failing handler does not keep the others from running", () => {
    EventManager.on("E", () => {
      throw new Error("broken tool");
    });
    EventManager.on("E", () => calls.push("ran"));
    // The error must neither reach the emitter nor stop the handler registered after it.
    expect(() => EventManager.Scene.emit("E")).not.toThrow();
    expect(calls).toEqual(["ran"]);
  });
});
