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
}

const isOn = (value: string | null): boolean => value === "1" || value === "true";

/** Reads the options from an address's query string; anything unknown is ignored. */
export function readAppOptions(search: string): AppOptions {
  const params = new URLSearchParams(search);
  return {
    platform: platformFromAddress(search),
    e2e: isOn(params.get("e2e")),
    physicsDebug: isOn(params.get("physicsDebug")),
  };
}
