import { describe, expect, it } from "vitest";
import { engine, type Node } from "../engine";
import { collected } from "../engine/testing/collected";
import type { Harness } from "../engine/testing/Harness";
import { BundleManager, DataManager, GameManager } from "../framework";
import { bootApp } from "./testing/bootApp";

const RETURN_YES = "PersistCanvas/Layer_Game/ReturnPanel/弹板/是";

/** The games with a way back from their first screen, and the nodes to tap to get home. */
const WAYS_BACK: [string, string[]][] = [
  ["Druvol", ["Canvas/GuiPage/ReturnButton", RETURN_YES]],
  ["Oskanel", ["Canvas/StartPanel/top/btnBack", RETURN_YES]],
  ["Torvula", ["Canvas/Home/ReturnButton", RETURN_YES]],
  ["Vexalin", ["Canvas/BackButton"]],
  ["Piketto", ["Canvas/Bg/UI/设置", "Canvas/Bg/UI/设置面板/面板/返回主页", RETURN_YES]],
];

/** Opens the game from the catalogue, goes home its own way; returns a weak hold on its scene. */
async function playAndLeave(h: Harness, title: string, way: string[]): Promise<WeakRef<Node>> {
  const entry = DataManager.GetDataByName(title)!;
  // Its code is imported ahead: a first import can take longer than the frames a wait steps.
  await new Promise((resolve) => BundleManager.LoadBundles(entry.bundles, resolve));
  GameManager.Instance.LoadGame(entry);
  await h.until(() => engine.director.getScene()?.name === entry.startScene, title);
  const scene = new WeakRef(h.scene);
  for (const path of way) {
    await h.until(() => h.isShown(path), path);
    // Panels open with a short animation before their buttons take taps.
    h.advance(0.5);
    h.tap(path);
  }
  await h.until(() => engine.director.getScene()?.name === GameManager.StartScene, "the start screen");
  h.advance(1 / 60);
  return scene;
}

describe("leaving a game", () => {
  it.each(WAYS_BACK)("%s: nothing holds its scene once the player is home", async (title, way) => {
    const h = await bootApp();
    const left = await playAndLeave(h, title, way);
    expect(await collected([left])).toBe(true);
  });
});
