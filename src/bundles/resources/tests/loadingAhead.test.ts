/*
 * Checks that what is prepared ahead for the loading panel and the ad banner covers what they
 * later show. Each test lists the texts and sprite frames of the prepared copy, opens the real
 * thing, and expects every item of it in that list. A text counts with its style, so the same
 * words in another size would be a miss.
 */
import { describe, expect, it } from "vitest";
import { canvas, engine, Graphics, type Node, Sprite, scene } from "../../../engine";
import { allowPixiInNode } from "../../../engine/testing/pixiInNode";
import { DataManager, GameManager, UIManager } from "../../../framework";
import { SIM_ROOT, simBannerCopy } from "../../../platform";
import Banner from "../../../shell/Banner";
import { bootBox } from "../../testing/bootBox";

allowPixiInNode();
/**
 * Imported dynamically because static imports run before any statement here, and allowPixiInNode
 * must have run before this module loads.
 */
const { textLooksOf } = await import("../../../engine/render/PreparedTexts");

/** Every text (string and style) and sprite frame the tree shows: what a renderer must have made. */
function drawnFrom(root: Node): string[] {
  const drawn = textLooksOf(root).map((look) => `text ${look.text} ${look.styleKey}`);
  const visit = (node: Node) => {
    // An inactive node hides its whole subtree, so the walk stops there.
    if (!node.active) return;
    const frame = node.getComponent(Sprite)?.spriteFrame;
    if (frame) drawn.push(`frame ${frame.name}`);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return drawn;
}

/** The shown nodes that draw live: nothing made ahead covers them. */
function liveDrawings(root: Node): string[] {
  return root
    .getComponentsInChildren(Graphics)
    .filter((g) => g.node.activeInHierarchy)
    .map((g) => g.node.name);
}

/**
 * Turns the callback of LoadingPanelCopy into a promise that a test can await.
 */
const copyOfPanel = () => new Promise<Node | null>((done) => UIManager.LoadingPanelCopy(done));
const shownPanel = () => engine.director.getScene()?.getChildByName("LoadingPanel") ?? null;

describe("the loading panel made ahead", () => {
  it.each([
    ["opening a game", () => GameManager.Instance.LoadGame(DataManager.GetDataByName("Pumexa"))],
    ["going home", () => UIManager.ShowLoadingPanel(GameManager.StartScene)],
  ])("%s shows only the copy's texts and pictures", async (_, open) => {
    await bootBox();
    engine.director.registerScene({
      name: GameManager.StartScene,
      build: () => scene("Start", [canvas()]),
    });
    const copy = (await copyOfPanel())!;
    // The list is taken before the panel opens, so nothing that opening adds can slip into it.
    const ahead = drawnFrom(copy);
    open();
    // The panel is built once its prefab answers, before any frame runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const panel = shownPanel()!;
    // The copy may hold more than this panel shows, but the panel may show nothing that the copy
    // lacks.
    expect(ahead).toEqual(expect.arrayContaining(drawnFrom(panel)));
    expect(liveDrawings(panel)).toEqual([]);
  });
});

describe("the banner made ahead", () => {
  it("shows only the copy's texts and pictures when the ad facade brings it up", async () => {
    const h = await bootBox();
    // The banner's copy is returned directly, with no waiting.
    const ahead = drawnFrom(simBannerCopy());
    Banner.Instance.ShowBannerAd();
    await h.settle(1);
    const banner = engine.director.persistentRoot.getChildByPath(`${SIM_ROOT}/Banner`);
    expect(banner).not.toBeNull();
    expect(ahead).toEqual(expect.arrayContaining(drawnFrom(banner!)));
  });
});
