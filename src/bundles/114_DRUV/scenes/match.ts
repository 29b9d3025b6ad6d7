/*
 * Builds the node tree for the 2D layer of a match and wires the panels that have behaviour of
 * their own. matchPage calls one builder per panel; those panels start inactive, so the whole tree
 * exists from the beginning and showing a panel means switching its root on. The opponent draw,
 * victory and new weapon builders first make their children, then look them up by name and hand
 * them to a component's fields. Node names are therefore a contract: renaming a child without
 * changing its lookup breaks the wiring.
 */
import { graphics, label, type Node, node, sprite } from "../../../engine";
import { backdrop, barFill, board, pillButton, titleBar } from "../../../framework/ui/kit";
import { Palette } from "../../../framework/ui/Palette";
import { coinFrame, OPPONENT_LOOKS, opponentPortraits, playerPortrait, raysFrame } from "../art";
import { DRUV_ChooseOpponent } from "../DRUV_ChooseOpponent";
import { DRUV_NewWeapon } from "../DRUV_NewWeapon";
import { DRUV_Victory } from "../DRUV_Victory";

/**
 * Width of a full health bar. The well behind it is 12 wider and 44 high against the fill's 32,
 * which leaves a rim of 6 on every side.
 */
const BAR_WIDTH = 300;

/**
 * Mirrors the layout by side: the name and bar shift 60 towards the middle of the screen, while
 * the caller places the portrait 150 the other way. With the player's badge at x -280, its
 * portrait lands at -430 and its bar at -220; the opponent's land at 430 and 220. The side also
 * prefixes the node names, as in PlayerBlood and AiBlood.
 */
function fighterBadge(side: "Player" | "Ai", x: number, portrait: Node, name: string): Node {
  const flip = side === "Player" ? 1 : -1;
  return node(`${side}Badge`, { x, y: 0 }, [
    graphics("Bg", { width: 440, height: 150 }, (g) =>
      g.drawing.fillStyle("#00000066").roundRect(-220, -75, 440, 150, 40).fill(),
    ),
    portrait,
    label(`${side}Name`, name, {
      x: 60 * flip,
      y: 34,
      fontSize: 40,
      bold: true,
      color: "#ffffff",
      outline: Palette.text,
    }),
    node("BarWell", { x: 60 * flip, y: -28 }, [
      graphics("Back", { width: BAR_WIDTH + 12, height: 44 }, (g) =>
        g.drawing
          .fillStyle("#2d2f3a")
          .roundRect(-(BAR_WIDTH + 12) / 2, -22, BAR_WIDTH + 12, 44, 22)
          .fill(),
      ),
      barFill(`${side}Blood`, {
        x: -BAR_WIDTH / 2,
        fullWidth: BAR_WIDTH,
        height: 32,
        face: side === "Player" ? Palette.green : Palette.red,
        rim: side === "Player" ? Palette.greenDark : Palette.redDark,
      }),
    ]),
  ]);
}

function versus(): Node {
  const player = sprite("PlayerImage", playerPortrait, { x: -150, width: 120, height: 120 });
  // An empty portrait list gives a sprite without a frame instead of undefined.
  const ai = sprite("AiImage", opponentPortraits[0] ?? null, { x: 150, width: 120, height: 120 });
  return node("VS", { y: 1000, active: false }, [
    fighterBadge("Player", -280, player, "我"),
    fighterBadge("Ai", 280, ai, ""),
    label("VsText", "VS", { fontSize: 72, bold: true, color: Palette.gold, outline: Palette.titleDark }),
  ]);
}

/** Five cards: slot 2 is the centre, where the carousel stops on the opponent. */
const SLOTS = [
  { x: -700, scale: 0.55 },
  { x: -380, scale: 0.75 },
  { x: 0, scale: 1.1 },
  { x: 380, scale: 0.75 },
  { x: 700, scale: 0.55 },
];

/**
 * Takes an index from 0 to 4, since SLOTS is read without a check, but names the nodes from 1:
 * index 2 becomes Card3, the centre card. Portraits repeat when there are fewer than five; with
 * none, the index is NaN and the fallback is null.
 */
function opponentCard(i: number): Node {
  const slot = SLOTS[i]!;
  const card = node(`Card${i + 1}`, { x: slot.x, y: 0, scale: slot.scale, width: 300, height: 420 }, [
    graphics("Bg", { width: 300, height: 420 }, (g) => {
      // The shadow has the card's own shape 6 lower, so it must be filled before the face to show
      // only as a strip below it.
      g.drawing.fillStyle("#00000040").roundRect(-150, -216, 300, 420, 36).fill();
      g.drawing.fillStyle("#fff7e8").roundRect(-150, -210, 300, 420, 36).fill();
    }),
    sprite("Portrait", opponentPortraits[i % opponentPortraits.length] ?? null, {
      y: 60,
      width: 220,
      height: 220,
    }),
    label("Name", "", { y: -90, fontSize: 40, bold: true, color: Palette.text }),
    label("RatingCaption", "战力", { x: -40, y: -160, fontSize: 32, color: Palette.textMuted }),
    label("Rating", "0", { x: 40, y: -160, fontSize: 40, bold: true, color: Palette.titleDark }),
  ]);
  return card;
}

function carousel(): Node {
  const cards = SLOTS.map((_, i) => opponentCard(i));
  const result = node("ChooseOpponent", { y: 300, active: false }, [
    label("Title", "正在匹配对手…", {
      y: 330,
      fontSize: 56,
      bold: true,
      color: "#ffffff",
      outline: Palette.text,
    }),
    ...cards,
  ]);
  const draw = result.addComponent(DRUV_ChooseOpponent);
  // Object.assign does not check these keys against the component, so each must match its field
  // letter for letter, `chanageTime` included. The first two lists share one index: cardSprites[2]
  // is the portrait of cards[2].
  Object.assign(draw, {
    cards,
    cardSprites: cards.map((card) => card.getChildByName("Portrait")!.getComponent("Sprite")),
    sprites: opponentPortraits,
    colors: OPPONENT_LOOKS.map((look) => look.body),
    chanageTime: 0.08,
  });
  return result;
}

/**
 * Counts from 1 to 3, so that k - 2 centres the row: x is -320, 0 and 320, with gaps of 40 between
 * cards 280 wide. The image starts without a frame.
 */
function offer(k: number): Node {
  return node(`Offer${k}`, { x: (k - 2) * 320, width: 280, height: 300 }, [
    graphics("Bg", { width: 280, height: 300 }, (g) => {
      g.drawing.fillStyle("#00000040").roundRect(-140, -156, 280, 300, 36).fill();
      g.drawing.fillStyle("#fff7e8").roundRect(-140, -150, 280, 300, 36).fill();
      g.drawing.fillStyle("#fdeccd").roundRect(-120, -130, 240, 260, 26).fill();
    }),
    sprite("Image", null, { width: 200, height: 200 }),
  ]);
}

function offerPanel(): Node {
  return node("ChooseWeapons", { y: -820, active: false }, [
    label("Title", "选择武器", { y: 220, fontSize: 56, bold: true, color: "#ffffff", outline: Palette.text }),
    offer(1),
    offer(2),
    offer(3),
  ]);
}

function victoryPanel(): Node {
  // Spreads the coins 45° apart on an ellipse around (0, 120), 260 to the side and 160 up or down:
  // coin 1 starts at (260, 120) and coin 3 at (0, 280). The same array becomes the children of
  // Coins and the component's moneyList, so both refer to the same nodes.
  const coins = Array.from({ length: 8 }, (_, k) =>
    sprite(`Coin${k + 1}`, coinFrame, {
      x: Math.cos((k / 8) * Math.PI * 2) * 260,
      y: 120 + Math.sin((k / 8) * Math.PI * 2) * 160,
    }),
  );
  const panel = node("Victory", { active: false }, [
    backdrop("Bg"),
    sprite("Rays", raysFrame, { y: 160, width: 900, height: 900 }),
    board("Board", { width: 820, height: 760 }, [
      titleBar("Title", "胜利", { y: 350 }),
      sprite("Coin", coinFrame, { x: -110, y: 120, scale: 1.4 }),
      label("Money", "0", {
        x: 60,
        y: 120,
        fontSize: 96,
        bold: true,
        color: Palette.gold,
        outline: "#7a4a26",
      }),
      pillButton("X2Button", "双倍领取", { y: -110, width: 440, style: "orange" }),
      pillButton("CollectButton", "领取", { y: -270, width: 360, style: "green" }),
    ]),
    node("Coins", {}, coins),
  ]);
  const view = panel.addComponent(DRUV_Victory);
  // The background handed over is the turning-point sprite Rays, not the backdrop named Bg. The
  // paths rely on the board keeping its children directly beneath it.
  Object.assign(view, {
    bgSprite: panel.getChildByName("Rays")!.getComponent("Sprite"),
    moneyLabel: panel.getChildByPath("Board/Money")!.getComponent("Label"),
    button: panel.getChildByPath("Board/CollectButton"),
    x2button: panel.getChildByPath("Board/X2Button"),
    moneyList: coins,
  });
  return panel;
}

/** A dimmed screen that leaves touches to its panel (the panel itself is what a touch dismisses). */
function dim(): Node {
  // The rectangle starts at minus half the size because drawing is relative to the node's centre.
  return graphics("Bg", { width: 1080, height: 2340 }, (g) =>
    g.drawing.fillStyle("#0b0e1aa0").rect(-540, -1170, 1080, 2340).fill(),
  );
}

function newWeaponPopup(): Node {
  const popup = node("NewWeapon", { width: 1080, height: 2340, active: false }, [
    dim(),
    sprite("Rays", raysFrame, { y: 100, width: 1000, height: 1000 }),
    titleBar("Title", "获得新武器", { y: 560 }),
    sprite("Image", null, { y: 100, width: 360, height: 360 }),
    label("Hint", "点击任意处继续", { y: -420, fontSize: 44, color: "#ffffff" }),
  ]);
  const view = popup.addComponent(DRUV_NewWeapon);
  // The cast to never silences the type check on this assignment, so a wrong child or component
  // name would not show up when compiling.
  view.sprite = popup.getChildByName("Image")!.getComponent("Sprite") as never;
  view.bgSprite = popup.getChildByName("Rays")!.getComponent("Sprite") as never;
  return popup;
}

/**
 * Unlike the victory and new weapon panels, this one gets no component, so nothing attached here
 * answers the tap its hint asks for.
 */
function failureView(): Node {
  return node("Failure", { width: 1080, height: 2340, active: false }, [
    dim(),
    board("Board", { width: 820, height: 620 }, [
      titleBar("Title", "失败", { y: 290 }),
      label("Text", "对手太强了，\n升级武器再来挑战吧！", {
        y: 40,
        fontSize: 44,
        color: Palette.text,
        maxWidth: 680,
      }),
      label("Hint", "点击任意处返回", { y: -180, fontSize: 40, color: Palette.textMuted }),
    ]),
  ]);
}

/** The match's 2D layer: touch area, damage texts, versus banner, carousel, offers and the end panels. */
export function matchPage(): Node {
  // Later children lie over earlier ones: the touch area comes first to stay beneath the panels,
  // and the end panels come last to cover the rest.
  return node("GameNode", { width: 1080, height: 2340 }, [
    node("TouchNode", { width: 1080, height: 2340 }),
    node("HurtTexts"),
    versus(),
    carousel(),
    offerPanel(),
    victoryPanel(),
    newWeaponPopup(),
    failureView(),
  ]);
}
