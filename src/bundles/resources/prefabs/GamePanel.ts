/*
 * Builds the node tree of the panel that surrounds a running game. The paint functions draw shapes
 * around the centre of their own node, with y pointing up, and buildGamePanel hands them to the
 * nodes it assembles. The GamePanel component goes on the root once the tree is complete, and the
 * buttons are then bound to its OnButtonClick.
 */
import {
  BlockInputEvents,
  bindButtons,
  button,
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type Graphics,
  graphics,
  label,
  type Node,
  node,
} from "../../../engine";
import { Palette, pillButton, titleBar, well } from "../../../framework";
import { GamePanel, VIDEO_BADGE } from "../../../shell/GamePanel";

const color = (hex: string) => Color.fromHex(hex);

/** A warm page with a few soft dots, swallowing touches that miss the game's view. */
function paintPage(g: Graphics): void {
  g.fillColor = color(Palette.boardEdge);
  g.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  g.fill();
  // The last two hex digits are the opacity: 40 is 64 of 255, about a quarter.
  g.fillColor = color("#ffffff40");
  for (const [x, y, r] of [
    [-420, 760, 70],
    [430, 640, 50],
    [-460, -880, 90],
    [400, -1060, 60],
  ] as const) {
    g.circle(x, y, r);
    g.fill();
  }
}

function paintPauseButton(g: Graphics): void {
  // The dark disc sits 6 units lower than the blue one, so a thin crescent shows below it as a
  // raised edge.
  g.fillColor = color(Palette.blueDark);
  g.circle(0, -6, 60);
  g.fill();
  g.fillColor = color(Palette.blue);
  g.circle(0, 0, 60);
  g.fill();
  g.fillColor = color(Palette.white);
  g.roundRect(-24, -26, 16, 52, 6);
  g.fill();
  g.roundRect(8, -26, 16, 52, 6);
  g.fill();
}

function paintClock(g: Graphics): void {
  g.fillColor = color(Palette.title);
  g.circle(0, 0, 30);
  g.fill();
  g.fillColor = color(Palette.white);
  g.circle(0, 0, 22);
  g.fill();
  g.strokeColor = color(Palette.text);
  g.lineWidth = 6;
  g.lineCap = "round";
  // Each hand starts again from the centre, and one stroke draws both.
  g.moveTo(0, 0);
  g.lineTo(0, 14);
  g.moveTo(0, 0);
  g.lineTo(10, -6);
  g.stroke();
}

/** A small red tag with a white play mark: this button costs a video. */
function paintVideoBadge(g: Graphics): void {
  // Drawn 4 units lower than the red shape, leaving a dark rim along the bottom.
  g.fillColor = color(Palette.redDark);
  g.roundRect(-38, -30, 76, 56, 18);
  g.fill();
  g.fillColor = color(Palette.red);
  g.roundRect(-38, -26, 76, 56, 18);
  g.fill();
  g.fillColor = color(Palette.white);
  g.moveTo(-10, -14);
  g.lineTo(16, 2);
  g.lineTo(-10, 18);
  g.close();
  g.fill();
}

/**
 * Centred near the button's top right corner: its right edge is at 130 + 38 = 168, 18 units past
 * that of a button 300 wide.
 */
const videoBadge = (name: string) =>
  graphics(name, { x: 130, y: 54, width: 76, height: 56 }, paintVideoBadge);

function videoButton(
  name: string,
  text: string,
  x: number,
  style: "orange" | "green" | "blue",
  badge: string,
): Node {
  // At x = -340, 0 and 340 the three buttons leave gaps of 40 units between them.
  const result = pillButton(name, text, { x, y: -1000, width: 300, height: 128, fontSize: 50, style });
  videoBadge(badge).setParent(result);
  return result;
}

/**
 * The frame around a game: the title ribbon and the countdown on top, the game's view in
 * `Content`, and the buttons that cost a video along the bottom.
 */
export function buildGamePanel(): Node {
  const page = graphics("Bg", { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, paintPage);
  page.addComponent(BlockInputEvents);
  const title = titleBar("TitleBar", "", { y: 1050, width: 600 });
  const caption = title.getChildByName("Label");
  // Gives the ribbon's empty caption a name of its own in this panel.
  if (caption) caption.name = "GameNameLabel";
  const answer = videoButton("AnswerButton", "答案", 340, "blue", VIDEO_BADGE);
  // Stays hidden, badge included, until it is made active.
  answer.active = false;
  const root = node("GamePanel", { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, [
    page,
    title,
    button("PauseButton", { x: -440, y: 1050, width: 120, height: 120 }, [
      graphics("Bg", { width: 120, height: 120 }, paintPauseButton),
    ]),
    well("TimeBox", { y: 910, width: 320, height: 110, radius: 55, face: Palette.board }, [
      graphics("Clock", { x: -100, width: 60, height: 60 }, paintClock),
      label("TimeLabel", "00:00", { x: 30, fontSize: 64, bold: true, color: Palette.text, maxWidth: 200 }),
    ]),
    well("Content", { y: -40, width: 1000, height: 1640, face: Palette.board }),
    videoButton("SkipButton", "跳过", -340, "orange", "VideoIcon"),
    videoButton("AddTimeButton", "+120秒", 0, "green", "VideoIcon"),
    answer,
  ]);
  root.addComponent(GamePanel);
  // Component and method are given as strings, so renaming either means changing them here too.
  bindButtons(root, root, "GamePanel", "OnButtonClick");
  return root;
}
