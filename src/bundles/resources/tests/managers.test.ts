/*
 * Tests the managers behind the panels: bundle loading, sound, and the launch scene that hands
 * over to the start scene. Every test boots a new box, and its simulated audio records what was
 * played, looped and stopped. Requests answer asynchronously, so the tests settle a few frames
 * before looking at results, and leave that out where an immediate answer is the point.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type AssetBundle, assetManager, canvas, engine, JsonAsset, node, scene } from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import {
  AudioManager,
  Audios,
  BundleManager,
  DataManager,
  GameManager,
  HEALTH_ADVICE_SECONDS,
  resetFramework,
} from "../../../framework";
import { bootBox } from "../../testing/bootBox";

let h: Harness;

describe("BundleManager", () => {
  beforeEach(async () => {
    h = await bootBox();
  });

  it.each([
    ["unknown to the build", null],
    ["failing to download", () => Promise.reject(new Error("offline"))],
  ])("calls the failure callback once for a bundle %s", async (_what, importer) => {
    // In the first case nothing is registered and an unknown name is requested; in the second the
    // importer exists but rejects. Both must end in the same callback.
    if (importer) assetManager.registerBundle("950_BROKEN", importer);
    const calls: string[] = [];
    BundleManager.LoadBundles(
      importer ? "950_BROKEN" : "951_UNKNOWN",
      () => calls.push("ok"),
      () => calls.push("fail"),
    );
    await h.settle(3);
    // The exact list rules out a second failure call as well as a success call after the failure.
    expect(calls).toEqual(["fail"]);
  });

  it("loads a bundle once; a loaded one is ready at once and serves its assets", async () => {
    let imports = 0;
    // The counter shows how often the bundle is really imported; it must stay at 1 over both
    // requests.
    assetManager.registerBundle("952_LEVELS", async () => {
      imports++;
      return {
        default: {
          name: "952_LEVELS",
          assets: { "Levels/1": async () => new JsonAsset("1", { width: 5 }) },
        },
      };
    });
    const ready: AssetBundle[] = [];
    BundleManager.LoadBundles("952_LEVELS", (bundle) => ready.push(bundle));
    await h.settle(2);
    let atOnce = false;
    // The spaces around the name must not make it a different bundle. No frame passes before the
    // check, so the callback has to run inside this very call.
    BundleManager.LoadBundles(" 952_LEVELS ", () => {
      atOnce = true;
    });
    expect(atOnce).toBe(true);
    expect(imports).toBe(1);
    let level: unknown = null;
    BundleManager.GetBundle("952_LEVELS")!.load("Levels/1", (_error, asset) => {
      level = asset && "json" in asset ? asset.json : null;
    });
    await h.settle(2);
    expect(level).toEqual({ width: 5 });
  });
});

describe("AudioManager", () => {
  beforeEach(async () => {
    h = await bootBox();
  });

  it("plays the click, and the music until it is stopped", async () => {
    AudioManager.Instance.PlayCommonSFX(Audios.ButtonClick);
    AudioManager.Instance.PlayBGM();
    await h.settle(1);
    // The click plays once and the music loops, recorded in the order of the requests.
    expect(h.audio.played.map((p) => [p.clip, p.loop])).toEqual([
      ["ButtonClick", false],
      ["BGM", true],
    ]);
    AudioManager.Instance.StopBGM();
    expect(h.audio.played[1]!.stopped).toBe(true);
  });

  it("a music request stopped before its clip arrives stays silent", async () => {
    AudioManager.Instance.PlayBGM();
    // The stop comes before any frame, while the clip is still loading. The late clip must not
    // start on arrival.
    AudioManager.Instance.StopBGM();
    await h.settle(1);
    expect(h.sounds()).toEqual([]);
  });

  it("switching music off stops it; on again brings it back only where it played", async () => {
    const audio = AudioManager.Instance;
    audio.PlayBGM();
    await h.settle(1);
    audio.SetMusicOn(false);
    audio.SetMusicOn(true);
    await h.settle(1);
    // Switching music off stopped the first playback, and switching it on started another, so
    // exactly one is still running.
    expect(h.audio.played.filter((p) => p.clip === "BGM" && !p.stopped)).toHaveLength(1);
    // StopBGM withdraws the wish for music. Switching the setting on afterwards has nothing to
    // bring back.
    audio.StopBGM();
    audio.SetMusicOn(true);
    await h.settle(1);
    expect(h.audio.played.filter((p) => p.clip === "BGM" && !p.stopped)).toHaveLength(0);
  });
});

describe("the launch scene's hand-over", () => {
  /** A launch scene of the game manager alone, over a plain start scene. */
  function openLaunchScene(): void {
    // Clears the framework state left by bootBox, so that the launch starts from the beginning.
    resetFramework();
    engine.director.registerScene({ name: GameManager.StartScene, build: () => scene("Start", [canvas()]) });
    engine.director.registerScene({
      name: GameManager.LaunchScene,
      build: () => {
        const root = node("PersistRootNode");
        root.addComponent(GameManager);
        return scene(GameManager.LaunchScene, [root]);
      },
    });
    engine.director.loadScene(GameManager.LaunchScene);
    // The manager's node is made persistent after its scene has loaded, so that it survives the
    // change to the start scene.
    engine.director.addPersistRootNode(engine.director.getScene()!.getChildByName("PersistRootNode")!);
  }

  it("reads the catalogue, then opens the start scene once the health advice has shown", async () => {
    h = await bootBox();
    openLaunchScene();
    await h.settle(3);
    // Three frames are enough to read all the entries but not to end the health advice, so the
    // launch scene is still up.
    expect(DataManager.GameData).toHaveLength(242);
    expect(engine.director.getScene()?.name).toBe(GameManager.LaunchScene);
    h.advance(HEALTH_ADVICE_SECONDS);
    expect(engine.director.getScene()?.name).toBe(GameManager.StartScene);
  });

  it("holds the health advice for its seconds of real time, however slowly frames come", async () => {
    let wallMs = 0;
    // The wall clock is a plain variable here, so the test decides how much real time passes,
    // separately from the engine's own clock.
    h = await bootBox({ wallClock: () => wallMs });
    openLaunchScene();
    await h.settle(1);
    // Each frame takes a whole second: the engine clock counts only its capped steps of it.
    const slowFrame = () => {
      // Real time moves on by 1000 ms, but the engine caps the step it takes from the same frame.
      wallMs += 1000;
      engine.frame(1);
    };
    slowFrame();
    slowFrame();
    expect(engine.director.getScene()?.name).toBe(GameManager.LaunchScene);
    // At 2000 ms the advice was still showing; the third frame reaches 3000 ms and ends it. The
    // engine clock is still below one second, so counting with it would have held the player much
    // longer.
    slowFrame();
    expect(engine.time).toBeLessThan(1);
    expect(engine.director.getScene()?.name).toBe(GameManager.StartScene);
  });

  it.each([
    ["", false],
    ["?indie=1", true],
    ["?platform=oppo&indie=true", true],
    ["?indie=0", false],
  ])("IsIndieGame from the address %j", (search, indie) => {
    // The flag is static and outlives a single case. Starting from false keeps a true from the row
    // before from showing up in the next.
    GameManager.IsIndieGame = false;
    GameManager.ApplyUrlSettings(search);
    expect(GameManager.IsIndieGame).toBe(indie);
  });
});
