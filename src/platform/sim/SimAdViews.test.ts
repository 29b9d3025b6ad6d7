/*
 * Checks that simulated ad views keep taps from the game scene under them. Before each case, a
 * button in the scene and a global touch listener are set to write into one shared list. The case
 * then shows a view, taps a point on it and expects the list to stay empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { button, canvas, engine, input, NodeEventType, scene } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { playRewardedVideo, showBannerStrip, showInterstitial, showPrompt } from "./SimAdViews";

const nothing = () => {};

describe("simulated ad views", () => {
  let h: Harness;
  let heard: string[];
  beforeEach(() => {
    h = new Harness();
    heard = [];
    const underneath = button("Underneath", { width: 1080, height: 2340 });
    underneath.on(NodeEventType.CLICK, () => heard.push("button"));
    engine.director.registerScene({ name: "Game", build: () => scene("Game", [canvas([underneath])]) });
    engine.director.loadScene("Game");
    h.advance(1 / 60);
    input.on("touch-start", () => heard.push("screen"));
  });

  // The banner strip is 170 high and centred 110 above the bottom edge, so it spans 25 to 195 and
  // y 110 hits its middle.
  it.each([
    { view: "banner", show: () => showBannerStrip({ caption: "横幅" }), at: { x: 300, y: 110 } },
    { view: "interstitial", show: () => showInterstitial({ caption: "插屏" }), at: { x: 540, y: 400 } },
    {
      view: "rewarded video",
      show: () => playRewardedVideo({ caption: "视频", onEnded: nothing, onClosedEarly: nothing }),
      at: { x: 540, y: 400 },
    },
    {
      view: "prompt",
      show: () => showPrompt({ title: "提示", text: "", okText: "好", onOk: nothing, onCancel: nothing }),
      at: { x: 540, y: 400 },
    },
  ])("the $view keeps a touch on it from the game beneath", ({ show, at }) => {
    show();
    h.tapAt(at);
    expect(heard).toEqual([]);
  });
});
