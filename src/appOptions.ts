import type { PlatformId } from "./engine";
import { platformFromAddress } from "./platform";

/** What the address (`?platform=oppo&e2e=1`) asks of a browser run. */
export interface AppOptions {
  /** The platform to simulate; `browser` when missing or unknown. */
  platform: PlatformId;
  /** Expose the inspection hook that browser tests drive the app through. */
  e2e: boolean;
  /** Draw the 2D physics colliders over the scene (level authoring). */
  physicsDebug: boolean;
  /** A bundle's scene to open at once instead of the launch scene (a level designer's tool). */
  open: { bundle: string; scene: string } | null;
}

const isOn = (value: string | null): boolean => value === "1" || value === "true";

/** Reads the options from an address's query string; anything unknown is ignored. */
export function readAppOptions(search: string): AppOptions {
  const params = new URLSearchParams(search);
  return {
    platform: platformFromAddress(search),
    e2e: isOn(params.get("e2e")),
    physicsDebug: isOn(params.get("physicsDebug")),
    open: bundleScene(params.get("open")),
  };
}

/** "123_PIKET/PIKET_Test": a bundle and one of its scenes. */
function bundleScene(value: string | null): AppOptions["open"] {
  const [bundle, scene, ...rest] = (value ?? "").split("/").map((part) => part.trim());
  return bundle && scene && rest.length === 0 ? { bundle, scene } : null;
}
