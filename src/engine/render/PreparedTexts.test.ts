import type { Renderer, Text, Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { label, node } from "../index";
import { allowPixiInNode } from "../testing/pixiInNode";

// This has to run before pixi is loaded, so the module under test is imported dynamically
// afterwards; a static import would be evaluated first.
allowPixiInNode();
const { PreparedTexts, textLooksOf } = await import("./PreparedTexts");

/** pixi's text system as far as prepared texts use it: one reference count per text key. */
function fakeTextSystem() {
  const references = new Map<string, number>();
  const canvasText = {
    getManagedTexture: (text: Text) => {
      references.set(text.styleKey, (references.get(text.styleKey) ?? 0) + 1);
      return {} as Texture;
    },
    decreaseReferenceCount: (key: string) => references.set(key, references.get(key)! - 1),
  };
  const held = () => [...references.values()].reduce((sum, count) => sum + count, 0);
  return { renderer: { canvasText } as unknown as Renderer, held };
}

describe("texts drawn ahead", () => {
  it.each([
    ["before its scene launches, kept through the frames drawn meanwhile", true],
    ["after its scene launched, before its first drawn frame", false],
  ])("lets go of texts drawn %s once that scene has drawn", (_when, ahead) => {
    const { renderer, held } = fakeTextSystem();
    const texts = new PreparedTexts(renderer, () => 1);
    const shown = node("Home", {}, [label("Start", "开始游戏"), label("Settings", "设置")]);
    const draw = () => {
      for (const look of textLooksOf(shown)) texts.draw(look);
    };
    if (ahead) {
      draw();
      texts.drawn();
      // No launch has been announced yet, so `drawn` returns early and both labels keep their one
      // reference each.
      expect(held()).toBe(2);
    }
    texts.sceneLaunched();
    if (!ahead) draw();
    expect(held()).toBe(2);
    texts.drawn();
    expect(held()).toBe(0);
  });
});
