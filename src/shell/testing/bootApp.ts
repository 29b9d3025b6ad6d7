import { engine } from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing/Harness";
import { GameManager, resetFramework } from "../../framework";
import { resetPlatforms } from "../../platform";
import "../../bundles";
import "../index";
import Banner from "../Banner";
import { BannerManager } from "../BannerManager";
import StartPanel from "../StartPanel";

export interface AppOptions extends HarnessOptions {
  /** Build flags of the ad facade to set before launch (`RegionMask`, `IsWz`, …). */
  flags?: Partial<
    Pick<typeof Banner, "Mode" | "RegionMask" | "TimeMask" | "WorkdayMask" | "IsShowServerBundle" | "IsWz">
  >;
  strategy?: string;
  indie?: boolean;
  /** Runs after the reset, before launch (to script platform outcomes). */
  beforeLaunch?: () => void;
  /** Resolve while the launch scene still shows, instead of on the start screen. */
  launchOnly?: boolean;
}

/**
 * Boots the whole box headless, as a fresh app run: the launch scene, the health advice,
 * then the start screen. Resolves once the start screen has started.
 */
export async function bootApp(options: AppOptions = {}): Promise<Harness> {
  const harness = new Harness(options);
  resetFramework();
  resetPlatforms();
  Banner.reset();
  Object.assign(Banner, options.flags ?? {});
  BannerManager.Strategy = options.strategy ?? "KelmarVR";
  GameManager.IsIndieGame = options.indie ?? false;
  Object.assign(StartPanel, { FirstShow: true, IsfirstStart: true, IndieSelectID: 0 });
  globalThis.htn = undefined;
  options.beforeLaunch?.();
  engine.director.loadScene(GameManager.LaunchScene);
  if (options.launchOnly) {
    await harness.settle(3);
    return harness;
  }
  await harness.until(() => engine.director.getScene()?.name === GameManager.StartScene, "the start screen");
  harness.advance(1 / 60);
  return harness;
}
