import {
  BlockInputEvents,
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type Graphics,
  graphics,
  label,
  type Node,
  node,
} from "../../../engine";
import { barFill, Palette, spinner } from "../../../framework";
import LoadingPanel, { BAR_WIDTH } from "../../../shell/LoadingPanel";

const SKY_TOP = Color.fromHex("#86cfff");
const SKY_BOTTOM = Color.fromHex("#eaf7ff");
const SKY_BANDS = 48;

/** A soft vertical gradient from a clear blue down to nearly white, with a few clouds. */
function paintSky(g: Graphics): void {
  const band = DESIGN_HEIGHT / SKY_BANDS;
  for (let i = 0; i < SKY_BANDS; i++) {
    const k = i / (SKY_BANDS - 1);
    const mix = (a: number, b: number) => Math.round(a + (b - a) * k);
    g.fillColor = new Color(
      mix(SKY_TOP.r, SKY_BOTTOM.r),
      mix(SKY_TOP.g, SKY_BOTTOM.g),
      mix(SKY_TOP.b, SKY_BOTTOM.b),
    );
    g.rect(-DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2 - (i + 1) * band, DESIGN_WIDTH, band + 1);
    g.fill();
  }
  g.fillColor = Color.fromHex("#ffffff70");
  for (const [x, y, r] of [
    [-380, 820, 90],
    [-300, 860, 70],
    [320, 640, 110],
    [420, 600, 80],
    [-420, -900, 60],
  ] as const) {
    g.circle(x, y, r);
    g.fill();
  }
}

/** Four rounded game tiles in a square: the box's mark. */
function paintLogo(g: Graphics): void {
  const tiles = [Palette.orange, Palette.blue, Palette.green, Palette.red];
  tiles.forEach((hex, i) => {
    const x = (i % 2) * 170 - 165;
    const y = Math.floor(i / 2) * -170 + 5;
    g.fillColor = Color.fromHex(Palette.shadow);
    g.roundRect(x, y - 10, 160, 160, 40);
    g.fill();
    g.fillColor = Color.fromHex(hex);
    g.roundRect(x, y, 160, 160, 40);
    g.fill();
  });
}

function paintTrack(g: Graphics): void {
  g.fillColor = Color.fromHex("#ffffff");
  g.roundRect(-(BAR_WIDTH + 40) / 2, -34, BAR_WIDTH + 40, 68, 34);
  g.fill();
  g.fillColor = Color.fromHex("#dcefff");
  g.roundRect(-(BAR_WIDTH + 20) / 2, -26, BAR_WIDTH + 20, 52, 26);
  g.fill();
}

/** The loading panel: its own full canvas, so it covers the scene it is placed in. */
export function buildLoadingPanel(): Node {
  const bg = graphics("Bg", { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, paintSky);
  bg.addComponent(BlockInputEvents);
  const root = node(
    "LoadingPanel",
    { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    [
      bg,
      graphics("Logo", { y: 420, width: 340, height: 340 }, paintLogo),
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
      graphics("LoadingBar", { y: -560, width: BAR_WIDTH + 40, height: 68 }, paintTrack, [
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
