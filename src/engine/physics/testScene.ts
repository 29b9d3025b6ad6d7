import { engine } from "../Engine";
import { Scene } from "../Scene";
import { Harness } from "../testing/Harness";

/** Boots a fresh engine with an empty running scene to put physics nodes in. */
export function physicsScene(): Scene {
  new Harness();
  const root = new Scene("Physics");
  engine.director.registerScene({ name: "Physics", build: () => root });
  engine.director.loadScene("Physics");
  return root;
}
