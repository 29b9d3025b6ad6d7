import Banner from "./Banner";
import { BannerManager, Strategy } from "./BannerManager";
import type { BuildMode } from "./workdayWindow";

const MODES: readonly BuildMode[] = ["测试包", "正式包", "黑包"];
const SWITCHES = ["RegionMask", "TimeMask", "WorkdayMask", "IsNative", "IsShowServerBundle", "IsWz"] as const;
const AGE_LIMITS = [8, 12, 16];

function switchValue(text: string): boolean | null {
  if (text === "1" || text === "true") return true;
  if (text === "0" || text === "false") return false;
  return null;
}

/**
 * Applies the build settings an address asks for (`?Mode=测试包&RegionMask=1&AgeLimit=12`,
 * `strategy=Davrin` for the ad strategy's label),
 * for demos and tests; unknown keys and values are ignored. Returns the names applied.
 */
export function applyBuildOptions(search: string): string[] {
  const query = new URLSearchParams(search);
  const applied: string[] = [];
  const mode = query.get("Mode");
  if (mode && (MODES as readonly string[]).includes(mode)) {
    Banner.Mode = mode as BuildMode;
    applied.push("Mode");
  }
  for (const name of SWITCHES) {
    const value = switchValue(query.get(name) ?? "");
    if (value === null) continue;
    Banner[name] = value;
    applied.push(name);
  }
  const age = Number(query.get("AgeLimit"));
  if (AGE_LIMITS.includes(age)) {
    Banner.AgeLimit = age;
    applied.push("AgeLimit");
  }
  const strategy = query.get("strategy");
  if (strategy && (Object.values(Strategy) as string[]).includes(strategy)) {
    BannerManager.Strategy = strategy;
    applied.push("strategy");
  }
  return applied;
}
