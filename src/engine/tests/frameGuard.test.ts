import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, logger, Node, registerComponent, type Scene, scene, tween } from "../index";
import { type Collider2D, Contact2DType } from "../physics/2d/Collider2D";
import { RigidBody2DType } from "../physics/2d/RigidBody2DType";
import { boxNode } from "../physics/2d/testScene";
import { Harness } from "../testing/Harness";

const fail = () => {
  throw new Error("boom");
};

/** Fails in its first update only. */
class Faulty extends Component {
  private failed = false;

  override update(): void {
    if (this.failed) return;
    this.failed = true;
    fail();
  }
}
registerComponent("Faulty", Faulty);

class Ticker extends Component {}
registerComponent("Ticker", Ticker);

/** A crate that lands on a floor within the first second. */
function crateOnFloor(root: Scene): Collider2D {
  boxNode(root, "Floor", { x: 0, y: -50, width: 2000, height: 100 });
  return boxNode(root, "Crate", { x: 0, y: 100, width: 100, height: 100, type: RigidBody2DType.Dynamic });
}

const faults: { where: string; logged: string; plant: (root: Scene, ticker: Ticker) => void }[] = [
  {
    where: "a tween's call",
    logged: "tween of Object failed: Error: boom",
    plant: () => void tween({}).delay(0.1).call(fail).start(),
  },
  {
    where: "a tween's update",
    logged: `tween of node "Target" failed: Error: boom`,
    plant: (root) => {
      const target = new Node("Target");
      target.setParent(root);
      tween(target).to(0.5, { x: 10 }, { onUpdate: fail }).start();
    },
  },
  {
    where: "a schedule callback",
    logged: "Ticker.schedule failed: Error: boom",
    plant: (_, t) => t.scheduleOnce(fail, 0.1),
  },
  {
    where: "a component update",
    logged: "Faulty.update failed: Error: boom",
    plant: (root) => {
      const node = new Node("Faulty");
      node.setParent(root);
      node.addComponent(Faulty);
    },
  },
  {
    where: "a contact callback",
    logged: "BoxCollider2D.begin-contact failed: Error: boom",
    plant: (root) => crateOnFloor(root).on(Contact2DType.BEGIN_CONTACT, fail),
  },
  {
    where: "the physics step",
    logged: "physics 2D step failed:",
    plant: (root) => {
      crateOnFloor(root);
      boxNode(root, "Lost", {
        x: Number.POSITIVE_INFINITY,
        y: 0,
        width: 10,
        height: 10,
        type: RigidBody2DType.Dynamic,
      });
    },
  },
];

describe("a failure inside a frame", () => {
  let root: Scene;
  let ticker: Ticker;

  beforeEach(() => {
    new Harness({ strict: false });
    root = scene("S", [new Node("Clock")]);
    ticker = root.getChildByName("Clock")!.addComponent(Ticker);
    engine.director.registerScene({ name: "S", build: () => root });
    engine.director.loadScene("S");
  });

  it.each(faults)("in $where is logged once, naming where, and the frame goes on", ({ logged, plant }) => {
    const healthy = { v: 0 };
    tween(healthy).to(2, { v: 120 }).start();
    let ticks = 0;
    ticker.schedule(() => ticks++, 0.5);
    plant(root, ticker);

    engine.advance(2);

    const errors = logger.lines.filter((line) => line.level === "error").map((line) => line.text);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(logged);
    expect(engine.frameCount).toBe(120);
    expect(healthy.v).toBe(120);
    expect(ticks).toBe(4);
  });
});
