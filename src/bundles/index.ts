/**
 * Every bundle the build knows, in one place. `resources` ships in the main chunk (the
 * catalogue and the stock panels must be at hand at once); each game bundle is imported
 * lazily, so the build splits it into a chunk of its own that loads when the game starts.
 * A new bundle is added here and nowhere else.
 */
import { assetManager } from "../engine";
import resources from "./resources";

/** Bundles that are part of the main chunk: ready after a microtask. */
export const PRELOADED_BUNDLES = ["resources"] as const;

assetManager.registerBundle("resources", async () => ({ default: resources }));
assetManager.registerBundle("127_PUMEX", () => import("./127_PUMEX"));
