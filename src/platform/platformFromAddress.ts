import { PLATFORMS, type PlatformId } from "../engine";

/**
 * The platform a browser run simulates, from the address (`?platform=oppo`); anything else
 * is the simulated `browser` platform, whose ads go through the quick-game stand-in like
 * OPPO's so every ad path shows.
 */
export function platformFromAddress(search: string): PlatformId {
  const asked = new URLSearchParams(search).get("platform")?.trim().toLowerCase();
  return PLATFORMS.find((platform) => platform === asked) ?? "browser";
}
