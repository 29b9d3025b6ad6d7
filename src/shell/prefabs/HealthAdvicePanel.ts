/*
 * Builds the node tree of a full-screen notice and attaches the HealthAdvicePanel component to its
 * root. The title, advice and loading text are fixed here, while the age picture starts without an
 * image and the company and license labels start empty.
 */
import { graphics, label, type Node, node, sprite, withComponent } from "../../engine";
import { Palette } from "../../framework";
import { HealthAdvicePanel } from "../HealthAdvicePanel";

const ADVICE = [
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
].join("\n");

/** The health-advice notice: the advice, the owner and registration lines and the age rating. */
export function buildHealthAdvicePanel(): Node {
  const root = node("HealthAdvicePanel", { width: 1080, height: 2340 }, [
    graphics("Bg", { width: 1080, height: 2340 }, (g) => {
      // Drawing coordinates count from the node's centre, so the full 1080 by 2340 area starts at
      // (-540, -1170); the card is painted second to lie on top of it.
      g.drawing.fillStyle("#fff7e8").rect(-540, -1170, 1080, 2340).fill();
      g.drawing.fillStyle("#fdeccd").roundRect(-440, -300, 880, 900, 60).fill();
    }),
    sprite("AgeLimitSp", null, { x: 380, y: 1000, width: 150, height: 180 }),
    label("TitleLb", "《健康游戏忠告》", {
      y: 480,
      fontSize: 72,
      bold: true,
      color: Palette.text,
      maxWidth: 900,
    }),
    label("ContentLb", ADVICE, { y: 150, fontSize: 50, color: Palette.text, maxWidth: 860, lineHeight: 96 }),
    label("CompanyLb", "", { y: -720, fontSize: 34, color: Palette.textMuted, maxWidth: 1000 }),
    label("LicenseLb", "", { y: -780, fontSize: 34, color: Palette.textMuted, maxWidth: 1000 }),
    label("LoadingLb", "正在加载...", { y: -960, fontSize: 40, color: Palette.textMuted, maxWidth: 600 }),
  ]);
  return withComponent(root, HealthAdvicePanel);
}
