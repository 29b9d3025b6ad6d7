import {
  type BundleManifest,
  bindButtons,
  canvas,
  graphics,
  label,
  scene,
  withComponent,
} from "../../engine";
import { board, bodyText, Palette, pillButton, titleBar } from "../../framework";
import { PlaceholderGame } from "./PlaceholderGame";

/** A traffic cone: the "under construction" sign of a game that is not built yet. */
const cone = () =>
  graphics("Icon", { y: 140, width: 200, height: 200 }, (g) => {
    const d = g.drawing;
    d.fillStyle(Palette.orangeDark).roundRect(-90, -90, 180, 30, 12).fill();
    d.fillStyle(Palette.orange)
      .moveTo(-60, -60)
      .lineTo(-14, 90)
      .lineTo(14, 90)
      .lineTo(60, -60)
      .close()
      .fill();
    d.fillStyle(Palette.white).moveTo(-44, -8).lineTo(-30, 36).lineTo(30, 36).lineTo(44, -8).close().fill();
  });

/**
 * A stand-in bundle for a game of the catalogue that is not built yet: its start scene
 * says so plainly and offers the way home.
 */
export function placeholderBundle(bundle: string, startScene: string, title: string): BundleManifest {
  const build = () => {
    const root = canvas([
      graphics("Background", { width: 1080, height: 2340 }, (g) => {
        g.drawing.fillStyle("#7ec8f5").rect(-540, -1170, 1080, 2340).fill();
        g.drawing.fillStyle("#6cc04a").ellipse(0, -1100, 900, 420).fill();
      }),
      board("Board", { width: 860, height: 760 }, [
        titleBar("Title", title, { y: 360 }),
        cone(),
        bodyText("Text", "这款游戏正在制作中，敬请期待！", { y: -60, maxWidth: 700 }),
        pillButton("返回", "返回主页", { y: -240, width: 420, style: "blue" }),
      ]),
      label("Footer", "更多精彩游戏陆续上线", { y: -900, fontSize: 40, color: Palette.white }),
    ]);
    withComponent(root, PlaceholderGame);
    bindButtons(root, root, "PlaceholderGame", "OnButtonClick");
    return scene(startScene, [root]);
  };
  return { name: bundle, scenes: [{ name: startScene, build }] };
}
