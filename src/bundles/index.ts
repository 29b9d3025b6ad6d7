/**
 * Every bundle the build knows, in one place. `resources` ships in the main chunk (the
 * catalogue and the stock panels must be at hand at once); each game bundle is imported
 * lazily, so the build splits it into a chunk of its own that loads when the game starts.
 * A new bundle is added here and nowhere else.
 */
import { assetManager } from "../engine";
import resources from "./resources";

// Part of the main chunk: its importer only hands over the manifest already at hand.
assetManager.registerBundle("resources", async () => ({ default: resources }));
assetManager.registerBundle("114_DRUV", () => import("./114_DRUV"));
assetManager.registerBundle("123_PIKET", () => import("./123_PIKET"));
assetManager.registerBundle("125_OSKAN", () => import("./125_OSKAN"));
assetManager.registerBundle("126_VEXA", () => import("./126_VEXA"));
assetManager.registerBundle("127_PUMEX", () => import("./127_PUMEX"));
assetManager.registerBundle("127_TORVU", () => import("./127_TORVU"));
