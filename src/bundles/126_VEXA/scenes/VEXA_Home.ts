/*
 * Assembles the home screen as a node tree and returns it as a scene. Nodes come first; components
 * are attached afterwards, with references found by child name or path, so the name strings are
 * wiring and renaming one breaks its lookup. Buttons carry no callbacks: each names a component
 * and method on a target node, with the root receiving navigation clicks and the shop holder
 * receiving purchases and tab changes. The baby data must be attached before the shop, and the
 * shop before the home manager, because each later one takes the earlier component as a field.
 */
import {
  Button,
  button,
  canvas,
  graphics,
  Label,
  label,
  type Node,
  node,
  type Scene,
  type SceneDefinition,
  Sprite,
  SpriteFrame,
  scene,
  sprite,
  withComponent,
} from "../../../engine";
import { backdrop, board, bodyText, closeButton, Palette, pillButton, titleBar } from "../../../framework";
import { Colors, coinFrame, heartPath, skyFrames, videoFrame } from "../art";
import { babyRecords } from "../babies";
import { VEXA_BabyDatas } from "../VEXA_BabyDatas";
import { VEXA_HomeManage } from "../VEXA_HomeManage";
import { VEXA_Shop } from "../VEXA_Shop";
import { VEXA_TipManage } from "../VEXA_TipManage";
import { archer } from "./archer";
import { coinBar } from "./coinBar";

/**
 * Height of the RestMark node inside ShopPlane, below the centre of the screen.
 */
const PANEL_REST = -420;
const CELL = 220;
const BABY_CELL = 150;

/** Binds a button to a method of a component on `target`, with an optional text argument. */
function on(target: Node, component: string, handler: string, data?: string): (b: Node) => Node {
  // The same button comes back, so the call can wrap a node inside a child list. A node without a
  // Button passes through unbound and raises no error.
  return (b) => {
    // The component is given by name, which lets buildScene bind buttons to the shop and the home
    // manager before either is attached to its node.
    b.getComponent(Button)?.addClickHandler({ target, component, handler, customEventData: data });
    return b;
  };
}

/**
 * Shared by the offer buttons and their sold-out covers, so both keep the same shape when the size
 * changes.
 */
const OFFER = { width: 280, height: 380 };
/** How far a pill button's rim shows below its face. */
const PILL_RIM = 8;

/** A pale cover of a pill button's exact shape, rim included, that hides what the button offered. */
const pillCover = (w: number, h: number) =>
  graphics("Cover", { width: w, height: h }, (g) =>
    g.drawing
      .fillStyle("#eef2f6")
      .roundRect(-w / 2, -h / 2 - PILL_RIM, w, h + PILL_RIM, Math.min(w, h) / 2)
      .fill(),
  );

/**
 * Graphics nodes draw around their own centre, hence the start at minus half the size.
 */
const whiteRound = (name: string, w: number, h: number, r: number) =>
  graphics(name, { width: w, height: h }, (g) =>
    g.drawing
      .fillStyle("#ffffff")
      .roundRect(-w / 2, -h / 2, w, h, r)
      .fill(),
  );

/** A shop cell template: tinted back, picture, and the lock cover with its price. */
function shopItem(name: string): Node {
  // Bg has no frame yet; buildScene gives it cellBack. Its side is 220 - 16 = 204, which leaves a
  // gap of 8 on each side of the cell.
  const bg = sprite("Bg", null, { width: CELL - 16, height: CELL - 16 });
  // Pictures of every shape (a tall bow, a long arrow) keep their proportions in the square.
  const picture = sprite("Img", null, { width: 140, height: 140 });
  picture.getComponent(Sprite)!.preserveAspect = true;
  // Children draw in order, so the lock cover lies over the picture. Its strip is centred at -110
  // + 43 = -67 and is 70 high, so it spans -102 to -32 and its lower edge meets that of the 204
  // back.
  return node(name, { width: CELL, height: CELL }, [
    bg,
    picture,
    node("BgMask", {}, [
      graphics("FloorBg", { width: CELL - 16, height: 70, y: -(CELL / 2) + 43 }, (g) =>
        g.drawing
          .fillStyle("#00000066")
          .roundRect(-(CELL - 16) / 2, -35, CELL - 16, 70, 24)
          .fill(),
      ),
      node("Floor", { y: -(CELL / 2) + 43 }, [
        sprite("Icon", coinFrame, { x: -40, scale: 0.7 }),
        label("Label", "0", { x: 30, fontSize: 40, bold: true, color: Palette.white, maxWidth: 120 }),
      ]),
    ]),
  ]);
}

/**
 * A sprite frame is painted from its corner at 0,0, unlike the centred graphics nodes above.
 */
const cellBack = new SpriteFrame("VEXA_cell", CELL - 16, CELL - 16, (g) =>
  g
    .fillStyle("#ffffff")
    .roundRect(0, 0, CELL - 16, CELL - 16, 36)
    .fill(),
);

/**
 * Two targets are needed: `shop` handles tabs and buying, while `home` handles closing, since it
 * also opened the panel.
 */
function skinShop(home: Node, shop: Node): Node {
  // Each list holds one template cell. Only the head list starts active, which matches the first
  // tab.
  const list = (name: string, item: string, active: boolean) =>
    node(name, { y: 0, active }, [shopItem(item)]);
  // `value` reaches changeTab as text, "0" to "2", in the order head, bow, arrow.
  const tab = (name: string, text: string, x: number, value: string) =>
    on(
      shop,
      "VEXA_Shop",
      "changeTab",
      value,
    )(
      button(name, { x, y: 400, width: 260, height: 100 }, [
        sprite("Bg", tabFrame),
        label("Label", text, { fontSize: 44, bold: true, color: Palette.white }),
      ]),
    );
  // The stroke is 10 wide and centred 106 from the middle, so it covers 101 to 111 and hugs the
  // edge of the 204 back at 102. It starts hidden, and the shop receives it as a field.
  const border = graphics("Border", { width: CELL, height: CELL, active: false }, (g) =>
    g.drawing
      .strokeStyle(Colors.love, 10)
      .roundRect(-CELL / 2 + 4, -CELL / 2 + 4, CELL - 8, CELL - 8, 40)
      .stroke(),
  );
  return board("SkinShop", { width: 1000, height: 1100 }, [
    titleBar("Title", "皮肤商店", { y: 540 }),
    tab("TabHead", "角色", -300, "0"),
    tab("TabBow", "弓", 0, "1"),
    tab("TabArrow", "箭", 300, "2"),
    list("HeadList", "HeadItem", true),
    list("BowList", "BowItem", false),
    list("ArrowList", "ArrowItem", false),
    border,
    on(
      shop,
      "VEXA_Shop",
      "buyItem",
    )(
      button3("BuyBar", [
        sprite("FloorImg", coinFrame, { x: -60 }),
        label("FloorLabel", "0", { x: 40, fontSize: 52, bold: true, maxWidth: 200 }),
      ]),
    ),
    on(home, "VEXA_HomeManage", "hideShop")(closeButton("CloseButton", { x: 440, y: 490 })),
  ]);
}

/**
 * Makes a pill button with no text of its own and fills it with the given nodes. They must be
 * direct children, because buildScene finds FloorImg and FloorLabel by name right under the
 * button. It starts inactive.
 */
function button3(name: string, children: Node[]): Node {
  const b = pillButton(name, "", { y: -440, width: 380, style: "orange", active: false });
  for (const child of children) child.setParent(b);
  return b;
}

function coinShop(home: Node, shop: Node): Node {
  // The index serves twice: as the text handed to buyCoin and as the node name suffix. Offer 1,
  // for example, sends "1" and is later looked up as Offer1/SoldOut.
  const offer = (i: number, text: string, x: number) => {
    const b = on(
      shop,
      "VEXA_Shop",
      "buyCoin",
      String(i),
    )(pillButton(`Offer${i}`, "", { x, y: 0, ...OFFER, style: "blue" }));
    sprite("Coin", coinFrame, { y: 80, scale: 1.8 }).setParent(b);
    label("Amount", text, {
      y: -30,
      fontSize: 60,
      bold: true,
      color: Palette.gold,
      outline: Palette.blueDark,
    }).setParent(b);
    sprite("Video", videoFrame, { y: -120 }).setParent(b);
    // Offer 0 gets no cover, so it has no sold-out look. The others get theirs last, which places
    // it over the coin, amount and video icon, and hidden until something activates it.
    if (i > 0)
      node("SoldOut", { active: false }, [
        pillCover(OFFER.width, OFFER.height),
        label("Label", "已售罄", { fontSize: 56, bold: true, color: Palette.textMuted }),
      ]).setParent(b);
    return b;
  };
  return board("CoinShop", { width: 1000, height: 900 }, [
    titleBar("Title", "金币商店", { y: 440 }),
    bodyText("Tip", "观看视频即可获得金币", { y: 280 }),
    offer(0, "+200", -310),
    offer(1, "+500", 0),
    offer(2, "+1000", 310),
    on(home, "VEXA_HomeManage", "hideShop")(closeButton("CloseButton", { x: 440, y: 390 })),
  ]);
}

/**
 * The grid holds a single BabyItem, which is passed to VEXA_Shop as its `babyItem`. The question
 * mark sits under Data, apart from the white back.
 */
function collection(home: Node): Node {
  const item = node("BabyItem", { width: BABY_CELL, height: BABY_CELL }, [
    whiteRound("Bg", BABY_CELL - 10, BABY_CELL - 10, 30),
    node("Data", { width: 120, height: 120 }, [
      label("Label", "?", { fontSize: 72, bold: true, color: Palette.grey }),
    ]),
  ]);
  return board("Collection", { width: 1000, height: 1260 }, [
    titleBar("Title", "宝宝图鉴", { y: 620 }),
    node("Grid", {}, [item]),
    on(home, "VEXA_HomeManage", "hideShop")(closeButton("CloseButton", { x: 440, y: 570 })),
  ]);
}

/**
 * The popup is its own click target: both of its buttons call the VEXA_TipManage attached to the
 * hidden Tip node.
 */
function tipPopup(): Node {
  const tip = node("Tip", { active: false }, [
    backdrop("Bg"),
    board("Board", { width: 760, height: 620 }, [
      titleBar("Title", "提示", { y: 290 }),
      sprite("Icon", coinFrame, { y: 120, scale: 1.6 }),
      bodyText("Info", "", { y: -20, maxWidth: 620 }),
      pillButton("Confirm", "确定", { y: -200, width: 360, style: "green" }),
      closeButton("CloseButton", { x: 330, y: 260 }),
    ]),
  ]);
  // Safe to assert, as the board was created just above under this name.
  const b = tip.getChildByName("Board")!;
  on(tip, "VEXA_TipManage", "confirm")(b.getChildByName("Confirm")!);
  on(tip, "VEXA_TipManage", "close")(b.getChildByName("CloseButton")!);
  // Title and button captions are nested inside their widgets, so they are searched for among the
  // children, while Info carries its Label itself. A failed lookup becomes null rather than
  // undefined.
  withComponent(tip, VEXA_TipManage, {
    title: b.getChildByPath("Title")?.getComponentInChildren(Label) ?? null,
    info: b.getChildByName("Info")?.getComponent(Label) ?? null,
    buttonLabel: b.getChildByName("Confirm")?.getComponentInChildren(Label) ?? null,
    icon: b.getChildByName("Icon")?.getComponent(Sprite) ?? null,
    coinIcon: coinFrame,
    defIcon: heartIcon,
  });
  return tip;
}

/**
 * This constant and heartIcon stand below functions that use them. That works because those
 * functions run only when the scene is built, after the module has loaded; calling them at module
 * level above this point would throw.
 */
const tabFrame = new SpriteFrame("VEXA_tab", 260, 100, (g) =>
  g.fillStyle("#ffffff").roundRect(0, 0, 260, 100, 50).fill(),
);

const heartIcon = new SpriteFrame("VEXA_heartIcon", 64, 64, (g) =>
  heartPath(g.fillStyle(Colors.love), 32, 30, 26).fill(),
);

/**
 * The three lower buttons are 260 wide and 320 apart, which leaves 60 between neighbours.
 */
function floorPlane(home: Node): Node {
  const call = (handler: string) => on(home, "VEXA_HomeManage", handler);
  return node("FloorPlane", {}, [
    call("startGame")(
      pillButton("StartButton", "点击开始游戏", { y: -520, width: 560, height: 150, style: "green" }),
    ),
    call("showShop")(pillButton("SkinButton", "皮肤", { x: -320, y: -760, width: 260, style: "orange" })),
    call("showCoinShop")(pillButton("CoinButton", "金币", { x: 0, y: -760, width: 260, style: "blue" })),
    call("showIllustrated")(pillButton("BabyButton", "图鉴", { x: 320, y: -760, width: 260, style: "red" })),
  ]);
}

function buildScene(): Scene {
  const root = canvas();
  const player = archer("Player", { y: 150, scale: 1.8 });
  // RestMark is the first child for now; the panels are later inserted at 0 to 2 and push it to
  // index 3.
  const shopPlane = node("ShopPlane", {}, [node("RestMark", { y: PANEL_REST })]);
  const babies = node("BabyDatas");
  // Attached early because the shop fetches this component from the node further down.
  withComponent(babies, VEXA_BabyDatas, { dataList: babyRecords() });
  const children = [
    sprite("Bg", skyFrames[0] ?? null, { width: 1080, height: 2340 }),
    label("Title", "爱神小射手", {
      y: 800,
      fontSize: 120,
      bold: true,
      color: Colors.white,
      outline: Colors.loveDark,
      maxWidth: 900,
    }),
    player,
    coinBar("CoinBar", "CoinLabel", { x: 300, y: 1040 }),
    floorPlane(root),
    pillButton("BackButton", "返回", { x: -400, y: 1040, width: 200, height: 100, style: "blue" }),
    babies,
    shopPlane,
    tipPopup(),
  ];
  // Parenting must come before the lookups on `root` below. The list is also the draw order:
  // panels cover the floor buttons, and the tip covers the panels.
  for (const child of children) child.setParent(root);
  on(root, "VEXA_HomeManage", "exitGame")(root.getChildByName("BackButton")!);
  // Later code relies on these positions: 0 is the skin shop, 1 the coin shop and 2 the
  // collection.
  const panels = [skinShop(root, shopPlane), coinShop(root, shopPlane), collection(root)];
  panels.forEach((panel, i) => {
    shopPlane.insertChild(panel, i);
  });
  const skin = panels[0]!;
  // Reaches the sprite behind a tab's caption, not the tab node itself.
  const tabSprite = (name: string) => skin.getChildByPath(`${name}/Bg`)?.getComponent(Sprite) ?? null;
  const buyBar = skin.getChildByName("BuyBar")!;
  // The three templates share one frame object, so they are filled here in one pass.
  for (const item of ["HeadList/HeadItem", "BowList/BowItem", "ArrowList/ArrowItem"]) {
    const bg = skin.getChildByPath(`${item}/Bg`)?.getComponent(Sprite);
    if (bg) bg.spriteFrame = cellBack;
  }
  // Must come after the panels are built, since nearly every field is a node or component inside
  // them. Numbering differs by one here: coinButtonNode2 is the cover of Offer1 and
  // coinButtonNode3 that of Offer2.
  withComponent(shopPlane, VEXA_Shop, {
    tabHeadSprite: tabSprite("TabHead"),
    tabBowSprite: tabSprite("TabBow"),
    tabArrowSprite: tabSprite("TabArrow"),
    videoIcon: videoFrame,
    coinIcon: coinFrame,
    border: skin.getChildByName("Border"),
    headItem: skin.getChildByPath("HeadList/HeadItem"),
    bowItem: skin.getChildByPath("BowList/BowItem"),
    arrowItem: skin.getChildByPath("ArrowList/ArrowItem"),
    floorImg: buyBar.getChildByName("FloorImg")?.getComponent(Sprite) ?? null,
    floorLabel: buyBar.getChildByName("FloorLabel")?.getComponent(Label) ?? null,
    coinButtonNode2: panels[1]!.getChildByPath("Offer1/SoldOut"),
    coinButtonNode3: panels[1]!.getChildByPath("Offer2/SoldOut"),
    babyDatas: babies.getComponent(VEXA_BabyDatas),
    babyItem: panels[2]!.getChildByPath("Grid/BabyItem"),
  });
  // Comes last because `shopPlane` here is the VEXA_Shop component, not the node, and would be
  // null if fetched before the shop was attached.
  withComponent(root, VEXA_HomeManage, {
    floorPlane: root.getChildByName("FloorPlane"),
    shopPlane: shopPlane.getComponent(VEXA_Shop),
    player,
    coinLable: root.getChildByPath("CoinBar/CoinLabel")?.getComponent(Label) ?? null,
    tip: root.getChildByName("Tip"),
  });
  return scene("VEXA_Home", [root]);
}

/**
 * Holds the builder itself, so no tree exists until `build` is called.
 */
export const VEXA_HomeScene: SceneDefinition = { name: "VEXA_Home", build: buildScene };
