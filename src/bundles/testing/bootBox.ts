import { canvas, engine, scene } from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing/Harness";
import { DataManager, resetFramework } from "../../framework";
import "../index";

/** A plain scene for tests that need something running under the panels. */
export const TEST_ROOM = "TestRoom";

export interface BoxOptions extends HarnessOptions {
  /** The scene to open once the box is ready (a plain test room by default). */
  scene?: string;
}

/**
 * Boots the box headless for a scene test: a fresh engine and framework, the bundles
 * registered, the catalogue read, and a scene running.
 */
export async function bootBox(options: BoxOptions = {}): Promise<Harness> {
  const harness = new Harness(options);
  resetFramework();
  engine.director.registerScene({ name: TEST_ROOM, build: () => scene(TEST_ROOM, [canvas()]) });
  await new Promise<void>((resolve) => DataManager.LoadCatalogue(() => resolve()));
  engine.director.loadScene(options.scene ?? TEST_ROOM);
  return harness;
}

/** The path of an open stock panel's node, for `tap` and `text`. */
export const panelPath = (panel: string, child = "") =>
  `PersistCanvas/Layer_Game/${panel}${child ? `/${child}` : ""}`;
