import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip } from "../Animation";
import { engine } from "../Engine";
import { bootEngine } from "../index";
import { Node } from "../Node";
import { Scene } from "../Scene";

/** A clip that slides the node from x = 0 to x = 100 over its duration. */
const slide = new AnimationClip("slide", 1, (root, t) => root.setPosition(100 * t, 0));

function animated(): { node: Node; animation: Animation } {
  const scene = new Scene("AnimationTest");
  const node = new Node("Animated");
  node.setParent(scene);
  const animation = node.addComponent(Animation);
  animation.clips = [slide];
  engine.director.registerScene({ name: "AnimationTest", build: () => scene });
  engine.director.loadScene("AnimationTest");
  return { node, animation };
}

describe("Animation", () => {
  beforeEach(() => bootEngine({ strict: true }));

  it("plays a clip on the clock and stops at its end", () => {
    const { node, animation } = animated();
    const state = animation.play("slide");
    expect(node.position.x).toBe(0);
    engine.advance(0.5);
    expect(node.position.x).toBeCloseTo(50, 0);
    engine.advance(1);
    expect(node.position.x).toBe(100);
    expect(state?.isPlaying).toBe(false);
  });

  it("holds a paused clip where it is posed by hand", () => {
    const { node, animation } = animated();
    const state = animation.play("slide");
    state?.pause();
    state!.time = 0.25;
    state?.sample();
    engine.advance(0.5);
    expect(node.position.x).toBe(25);
  });

  it.each([
    ["before the start", -1, 0],
    ["past the end", 3, 100],
  ])("clamps a time %s to the clip", (_case, time, x) => {
    const { node, animation } = animated();
    const state = animation.getState("slide")!;
    state.time = time;
    state.sample();
    expect(node.position.x).toBe(x);
  });

  it("gives no state for an unknown clip", () => {
    const { animation } = animated();
    expect(animation.play("missing")).toBeNull();
  });

  it("plays the default clip without a name; a looping clip wraps around until stopped", () => {
    const { node, animation } = animated();
    expect(animation.play()).toBeNull();
    animation.defaultClip = new AnimationClip("sway", 1, (root, t) => root.setPosition(100 * t, 0), true);
    animation.play();
    engine.advance(1.25);
    expect(node.position.x).toBeCloseTo(25, 0);
    expect(animation.isPlaying).toBe(true);
    animation.stop();
    engine.advance(0.5);
    expect(node.position.x).toBeCloseTo(25, 0);
    expect(animation.isPlaying).toBe(false);
  });
});
