import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, Node, scene } from "../index";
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

  it("reports an unknown scene instead of throwing", () => {
    const errors: string[] = [];
    expect(engine.director.loadScene("Nope", (error) => errors.push(String(error)))).toBe(false);
    engine.director.preloadScene("Nope", undefined, (error) => errors.push(String(error)));
    expect(errors).toHaveLength(2);
  });
});
