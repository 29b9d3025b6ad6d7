import type { PlatformId } from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing/Harness";
import { platformCalls, resetPlatforms } from "../../platform";
import Banner from "../Banner";

/**
 * A fresh headless run on one platform, with the ad facade back at the build's settings and
 * the platform stand-ins forgetting earlier calls and scripts.
 */
export function bootAds(platform: PlatformId, options: Omit<HarnessOptions, "platform"> = {}): Harness {
  const harness = new Harness({ ...options, platform });
  resetPlatforms();
  Banner.reset();
  return harness;
}

/** "sdk.api" of the platform calls made so far. */
export function callNames(): string[] {
  return platformCalls.names();
}
