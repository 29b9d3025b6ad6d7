import {
  AudioSource,
  bindButtons,
  button,
  canvas,
  graphics,
  label,
  Mask,
  node,
  richText,
  type SceneDefinition,
  scene,
  sprite,
  withComponent,
} from "../engine";
import { backgroundFrame, buttonFrame, drawFace, drawRing, drawStripes, palette } from "./art";
import { DemoScreen } from "./DemoScreen";

export const DEMO_SCENE = "Demo";

const EMBLEM_RADIUS = 230;

function emblem() {
  const size = EMBLEM_RADIUS * 2;
  return node("Emblem", { y: 100 }, [
    withComponent(
      node("Window", { width: size, height: size }, [
        graphics("Stripes", {}, (g) => drawStripes(g.drawing, size * 1.5)),
        graphics("Face", {}, (g) => drawFace(g.drawing)),
      ]),
      Mask,
      { type: "ellipse" },
    ),
    graphics("Ring", {}, (g) => drawRing(g.drawing, EMBLEM_RADIUS)),
  ]);
}

/** A small screen that shows the app runs: a title, an emblem and a button counting taps. */
export const demoScene: SceneDefinition = {
  name: DEMO_SCENE,
  build() {
    const root = canvas([
      sprite("Background", backgroundFrame, { width: 1080, height: 2340 }),
      label("Title", "趣味游戏盒", {
        y: 700,
        fontSize: 132,
        bold: true,
        color: palette.brown,
        outline: "#ffffff",
      }),
      richText("Subtitle", "六款<color=#ff7a45>休闲小游戏</color>，一触即玩", {
        y: 545,
        fontSize: 54,
        color: palette.muted,
        align: "center",
        maxWidth: 900,
      }),
      emblem(),
      button("TapButton", { y: -430, width: 560, height: 180 }, [
        sprite("Background", buttonFrame),
        label("Label", "点一下", { y: 6, fontSize: 68, bold: true, color: "#ffffff" }),
      ]),
      label("CountLabel", "已点击 0 次", { y: -650, width: 600, fontSize: 60, color: palette.brown }),
      label("Hint", "轻触按钮试试看", { y: -1010, width: 600, fontSize: 42, color: palette.muted }),
    ]);
    root.addComponent(AudioSource);
    root.addComponent(DemoScreen);
    bindButtons(root, root, "DemoScreen", "onTap");
    return scene(DEMO_SCENE, [root]);
  },
};
