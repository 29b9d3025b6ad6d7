import { beforeEach, describe, expect, it } from "vitest";
import { Color, Component, engine, FIXED_STEP, Node, registerComponent, scene, tween } from "../index";
import { Harness } from "../testing/Harness";

/** Records the frame's phases as they run. */
class PhaseLog extends Component {
  readonly phases: string[] = [];
  onUpdate: (() => void) | null = null;

  override update(): void {
    this.phases.push("update");
    this.onUpdate?.();
  }

  override lateUpdate(): void {
    this.phases.push("lateUpdate");
  }
}
registerComponent("PhaseLog", PhaseLog);

describe("the engine clock", () => {
  let log: PhaseLog;
  beforeEach(() => {
    new Harness();
    const node = new Node("Clock");
    log = node.addComponent(PhaseLog);
    engine.director.registerScene({ name: "S", build: () => scene("S", [node]) });
    engine.director.loadScene("S");
  });

  it("starts a scene launched in a slow frame there, running none of the steps owed to the time before it", () => {
    const next = new Node("Next");
    const launched = next.addComponent(PhaseLog);
    engine.director.registerScene({ name: "Next", build: () => scene("Next", [next]) });
    engine.director.preloadScene("Next", undefined, () => engine.director.loadScene("Next"));
    engine.frame(6 * FIXED_STEP);
    engine.frame(FIXED_STEP);
    expect([log.phases.length, launched.phases.filter((phase) => phase === "update")]).toEqual([
      0,
      ["update", "update"],
    ]);
  });

  it("lands exactly on frame multiples", () => {
    const start = engine.now();
    for (let i = 0; i < 12; i++) engine.advance(FIXED_STEP);
    expect(engine.time).toBe(0.2);
    expect(engine.now() - start).toBe(200);
    engine.advance(3.8);
    expect(engine.time).toBe(4);
  });

  it("plays a tween exactly at frame multiples: half of 0.4 s is half the way", () => {
    const color = new Color(0, 0, 0);
    tween(color).to(0.4, { r: 254, g: 100, b: 100 }).start();
    engine.advance(0.2);
    expect(color).toMatchObject({ r: 127, g: 50, b: 50 });
  });

  it("runs updates, then tweens, then schedule callbacks, then late updates", () => {
    const target = { v: 0 };
    tween(target)
      .to(1, { v: 1 }, { onUpdate: () => log.phases.push("tween") })
      .start();
    log.schedule(() => log.phases.push("schedule"));
    engine.advance(FIXED_STEP);
    expect(log.phases).toEqual(["update", "tween", "schedule", "lateUpdate"]);
  });

  it("moves a tween started in an update in the same frame", () => {
    const target = { v: 0 };
    log.onUpdate = () => {
      log.onUpdate = null;
      tween(target).to(1, { v: 60 }).start();
    };
    engine.advance(FIXED_STEP);
    expect(target.v).toBe(1);
  });

  it("first moves a tween started from scheduleOnce(…, 4) in the frame after the callback", () => {
    const target = { v: 0 };
    let calledAt = -1;
    log.scheduleOnce(() => {
      calledAt = engine.time;
      tween(target).to(1, { v: 60 }).start();
    }, 4);
    engine.advance(4);
    expect(calledAt).toBe(4);
    expect(target.v).toBe(0);
    engine.advance(FIXED_STEP);
    expect(target.v).toBe(1);
    engine.advance(1 - FIXED_STEP);
    expect(target.v).toBe(60);
  });

  it("waits a full delay for a schedule made in an update or a tween, and none for a zero delay", () => {
    const fired: Record<string, number> = {};
    const at = (name: string) => () => {
      fired[name] = engine.frameCount;
    };
    log.onUpdate = () => {
      log.onUpdate = null;
      log.scheduleOnce(at("from update"), 1);
    };
    tween({})
      .call(() => {
        log.scheduleOnce(at("from tween"), 1);
        log.scheduleOnce(at("at once"), 0);
      })
      .delay(1)
      .start();
    engine.advance(3);
    expect(fired).toEqual({ "from update": 61, "from tween": 61, "at once": 1 });
  });
});
