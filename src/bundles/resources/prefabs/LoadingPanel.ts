import {
  BlockInputEvents,
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  label,
  type Node,
  node,
  ScreenCover,
  SpriteFrame,
  sprite,
} from "../../../engine";
import { barFill, Palette, spinner } from "../../../framework";
import LoadingPanel, { BAR_WIDTH } from "../../../shell/LoadingPanel";

const SKY_TOP = Color.fromHex("#86cfff");
const SKY_BOTTOM = Color.fromHex("#eaf7ff");
const SKY_BANDS = 48;

// The panel's art is pictures, not live drawings: painted once while the start screen waits,
// they cost the tap that brings the panel up nothing.

/** A soft vertical gradient from a clear blue down to nearly white, with a few clouds. */
const SKY = new SpriteFrame("LoadingPanel/Sky", DESIGN_WIDTH, DESIGN_HEIGHT, (g) => {
  const band = DESIGN_HEIGHT / SKY_BANDS;
  for (let i = 0; i < SKY_BANDS; i++) {
    const k = i / (SKY_BANDS - 1);
    const mix = (a: number, b: number) => Math.round(a + (b - a) * k);
    g.fillColor = new Color(
      mix(SKY_TOP.r, SKY_BOTTOM.r),
      mix(SKY_TOP.g, SKY_BOTTOM.g),
      mix(SKY_TOP.b, SKY_BOTTOM.b),
    );
    g.rect(0, DESIGN_HEIGHT - (i + 1) * band, DESIGN_WIDTH, band + 1);
    g.fill();
  }
  g.fillColor = Color.fromHex("#ffffff70");
  for (const [x, y, r] of [
    [160, 1990, 90],
    [240, 2030, 70],
    [860, 1810, 110],
    [960, 1770, 80],
    [120, 270, 60],
  ] as const) {
    g.circle(x, y, r);
    g.fill();
  }
});

/** Four rounded game tiles in a square: the box's mark. */
const LOGO = new SpriteFrame("LoadingPanel/Logo", 340, 340, (g) => {
  const tiles = [Palette.orange, Palette.blue, Palette.green, Palette.red];
  tiles.forEach((hex, i) => {
    const x = (i % 2) * 170 + 5;
    const y = Math.floor(i / 2) * -170 + 180;
    g.fillColor = Color.fromHex(Palette.shadow);
    g.roundRect(x, y - 10, 160, 160, 40);
    g.fill();
    g.fillColor = Color.fromHex(hex);
    g.roundRect(x, y, 160, 160, 40);
    g.fill();
  });
});

const TRACK = new SpriteFrame("LoadingPanel/Track", BAR_WIDTH + 40, 68, (g) => {
  g.fillColor = Color.fromHex("#ffffff");
  g.roundRect(0, 0, BAR_WIDTH + 40, 68, 34);
  g.fill();
  g.fillColor = Color.fromHex("#dcefff");
  g.roundRect(10, 8, BAR_WIDTH + 20, 52, 26);
  g.fill();
});

/** The loading panel: its own full canvas, so it covers the scene it is placed in. */
export function buildLoadingPanel(): Node {
  const bg = sprite("Bg", SKY);
  bg.addComponent(BlockInputEvents);
  bg.addComponent(ScreenCover);
  const root = node(
    "LoadingPanel",
    { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    [
      bg,
      // The tiles' shadows hang below them: the picture's middle sits a little under the mark's.
      sprite("Logo", LOGO, { y: 415 }),
      label("TitleLabel", "趣味游戏盒", {
        y: 120,
        fontSize: 110,
        bold: true,
        color: Palette.white,
        outline: Palette.blueDark,
      }),
      label("SubtitleLabel", "六款好玩的小游戏", { y: 0, fontSize: 48, color: Palette.blueDark }),
      label("LoadingLabel", "正在加载：0%", {
        y: -470,
        fontSize: 48,
        color: Palette.blueDark,
        maxWidth: 900,
      }),
      sprite("LoadingBar", TRACK, { y: -560 }, [
        barFill("LoadingFG", { x: -BAR_WIDTH / 2, fullWidth: BAR_WIDTH, height: 44 }),
      ]),
      node("Loading", { y: -680 }, [
        spinner("Spinner", { x: -250, radius: 26, color: Palette.blueDark }),
        label("LoadingTip", "正在下载游戏资源…", {
          x: 30,
          fontSize: 40,
          color: Palette.blueDark,
          maxWidth: 460,
        }),
      ]),
    ],
  );
  root.addComponent(LoadingPanel);
  return root;
}
