import { beforeEach, describe, expect, it } from "vitest";
import { builtAtOnce, Component, engine, Node, scene, type TreeAhead } from "../index";
import { Harness } from "../testing/Harness";

const calls: string[] = [];

class Tracked extends Component {
  override onEnable() {
    calls.push(`${this.node.name}+`);
  }
  override onDisable() {
    calls.push(`${this.node.name}-`);
  }
}

function tracked(name: string): Node {
  const node = new Node(name);
  node.addComponent(Tracked);
  return node;
}

describe("director", () => {
  beforeEach(() => {
    new Harness();
    calls.length = 0;
    engine.director.registerScene({ name: "A", build: () => scene("A", [tracked("inA"), tracked("root")]) });
    engine.director.registerScene({
      name: "B",
      build: () => scene("B", [tracked("inB")]),
      preload: [() => {}, () => {}, () => {}],
    });
  });

  it("replaces the scene while a persistent root keeps running undisturbed", () => {
    let launched = "";
    engine.director.loadScene("A");
    const root = engine.director.getScene()!.getChildByName("root")!;
    engine.director.addPersistRootNode(root);
    engine.director.loadScene("B", (_error, next) => {
      launched = next?.name ?? "";
    });
    expect(launched).toBe("B");
    expect(calls).toEqual(["inA+", "root+", "inA-", "inB+"]);
    expect(root.activeInHierarchy).toBe(true);
    expect(engine.director.getScene()?.getChildByName("inA")).toBeNull();
  });

  it("preloads over frames with (finished, total) reports, then completes", () => {
    const reports: string[] = [];
    engine.director.preloadScene(
      "B",
      (f, t) => reports.push(`${f}/${t}`),
      (error) => reports.push(`done:${error}`),
    );
    engine.advance(0.1);
    expect(reports).toEqual(["1/3", "2/3", "3/3", "done:null"]);
  });

  it("holds a preload on a step's promise while frames go on, and ends it with the promise's failure", async () => {
    const reports: string[] = [];
    let finish = () => {};
    engine.director.registerScene({
      name: "C",
      build: () => scene("C"),
      preload: [() => new Promise<void>((resolve) => (finish = resolve)), () => {}],
    });
    engine.director.registerScene({
      name: "D",
      build: () => scene("D"),
      preload: [() => Promise.reject(new Error("no chunk")), () => void reports.push("never")],
    });
    engine.director.preloadScene(
      "C",
      (f, t) => reports.push(`C ${f}/${t}`),
      (e) => reports.push(`C done:${e}`),
    );
    engine.director.preloadScene("D", undefined, (e) => reports.push(`D done:${e?.message}`));
    engine.advance(0.1);
    await Promise.resolve();
    engine.advance(0.1);
    expect(reports).toEqual(["D done:no chunk"]);
    finish();
    await Promise.resolve();
    engine.advance(0.1);
    expect(reports).toEqual(["D done:no chunk", "C 1/2", "C 2/2", "C done:null"]);
  });

  it("waits first for the view's work on the scene, where the view has any", async () => {
    const prepared: string[] = [];
    engine.director.prepareView = (definition) =>
      definition.name === "B" ? Promise.resolve(prepared.push(definition.name)) : null;
    engine.director.registerScene({ name: "E", build: () => scene("E"), preload: [() => {}] });
    const reports: string[] = [];
    engine.director.preloadScene("B", (f, t) => reports.push(`B ${f}/${t}`));
    engine.director.preloadScene("E", (f, t) => reports.push(`E ${f}/${t}`));
    engine.director.prepareView = null;
    expect(prepared).toEqual(["B"]);
    engine.advance(1 / 60);
    expect(reports).toEqual(["E 1/1"]);
    await new Promise((settled) => setTimeout(settled, 0));
    engine.advance(1 / 60);
    expect(reports).toEqual(["E 1/1", "B 1/4"]);
  });

  it.each([
    ["done", () => Promise.resolve(), ["1/2", "2/2", "done:none"]],
    ["failed", () => Promise.reject(new Error("no canvas")), ["done:no canvas"]],
  ])("ends the view's step in the frame it runs when its work has %s already", async (_, work, seen) => {
    engine.director.prepareView = work;
    engine.director.registerScene({ name: "Quick", build: () => scene("Quick"), preload: [() => {}] });
    const reports: string[] = [];
    engine.director.preloadScene(
      "Quick",
      (f, t) => reports.push(`${f}/${t}`),
      (error) => reports.push(`done:${error?.message ?? "none"}`),
    );
    engine.director.prepareView = null;
    await new Promise((settled) => setTimeout(settled, 0));
    engine.advance(2 / 60);
    expect(reports).toEqual(seen);
  });

  it("runs the tree it built for the view, a newer preload's in place of an older one's", () => {
    let builds = 0;
    engine.director.registerScene({
      name: "Ahead",
      build: () => scene(`Ahead${++builds}`, [tracked("Hero")]),
    });
    const trees: Node[] = [];
    engine.director.prepareView = (_, tree) => {
      trees.push(tree());
      return null;
    };
    engine.director.preloadScene("Ahead");
    engine.director.preloadScene("Ahead");
    engine.director.prepareView = null;
    expect(trees.map((tree) => tree.isValid)).toEqual([false, true]);
    let launched: Node | undefined;
    engine.director.loadScene("Ahead", (_, scene) => (launched = scene));
    engine.advance(1 / 60);
    expect(launched).toBe(trees[1]);
    expect(builds).toBe(2);
    expect(calls).toContain("Hero+");
    engine.director.loadScene("Ahead");
    engine.advance(1 / 60);
    expect(builds).toBe(3);
  });

  it("builds a tree ahead a part a piece where its scene builds in parts, and runs that tree", () => {
    const parts: string[] = [];
    function* building() {
      parts.push("home");
      yield;
      parts.push("match");
      yield;
      return scene("Parts", [tracked("Hero")]);
    }
    engine.director.registerScene({
      name: "Parts",
      build: () => builtAtOnce(building()),
      buildInPieces: building,
    });
    let tree: TreeAhead | null = null;
    let pieces: Iterator<() => unknown> | null = null;
    engine.director.prepareView = (_, ahead) => {
      tree = ahead;
      pieces = ahead.inPieces();
      return null;
    };
    engine.director.preloadScene("Parts");
    engine.director.prepareView = null;
    expect(parts).toEqual([]);
    const runNext = () => {
      const next = pieces!.next();
      if (!next.done) next.value();
      return !next.done;
    };
    runNext();
    expect(parts).toEqual(["home"]);
    while (runNext());
    const built = tree!();
    expect(parts).toEqual(["home", "match"]);
    expect(tree!()).toBe(built);
    let launched: Node | undefined;
    engine.director.loadScene("Parts", (_, running) => (launched = running));
    expect(launched).toBe(built);
    expect(builtAtOnce(building()).getChildByName("Hero")).not.toBeNull();
  });

  it.each([
    ["a preload's building in parts", true],
    ["a launch without a preload", false],
  ])("runs a tree kept ahead for its scene's first opening only, taken by %s", (_, preloaded) => {
    let builds = 0;
    function* building() {
      builds++;
      yield;
      return scene("Kept", [tracked("Hero")]);
    }
    const definition = { name: "Kept", build: () => builtAtOnce(building()), buildInPieces: building };
    // Kept before its bundle registers the scene, as the start screen's idle time does.
    const kept = definition.build();
    engine.director.keepAhead(definition, kept);
    engine.director.registerScene(definition);
    if (preloaded) {
      engine.director.prepareView = (_, ahead) => {
        for (const piece of ahead.inPieces()) piece();
        expect(ahead()).toBe(kept);
        return null;
      };
      engine.director.preloadScene("Kept");
      engine.director.prepareView = null;
    }
    let launched: Node | undefined;
    engine.director.loadScene("Kept", (_, running) => (launched = running));
    engine.advance(1 / 60);
    expect(launched).toBe(kept);
    expect(builds).toBe(1);
    engine.director.loadScene("Kept", (_, running) => (launched = running));
    engine.advance(1 / 60);
    expect(launched).not.toBe(kept);
    expect(builds).toBe(2);
    const late = definition.build();
    engine.director.keepAhead(definition, late);
    expect(late.isValid).toBe(false);
  });

  it("ends a preload whose step fails with that error, once, while frames go on", () => {
    engine.director.registerScene({
      name: "Broken",
      build: () => scene("Broken"),
      preload: [
        () => {},
        () => {
          throw new Error("no picture");
        },
        () => {},
      ],
    });
    const reports: string[] = [];
    engine.director.preloadScene(
      "Broken",
      (f, t) => reports.push(`${f}/${t}`),
      (error) => reports.push(`done:${error?.message}`),
    );
    engine.advance(0.1);
    expect(reports).toEqual(["1/3", "done:no picture"]);
    expect(engine.frameCount).toBe(6);
  });

  it("reports an unknown scene instead of throwing", () => {
    const errors: string[] = [];
    expect(engine.director.loadScene("Nope", (error) => errors.push(String(error)))).toBe(false);
    engine.director.preloadScene("Nope", undefined, (error) => errors.push(String(error)));
    expect(errors).toHaveLength(2);
  });
});
