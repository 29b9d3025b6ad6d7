/*
 * Builds the home interface as a tree of 2D nodes: wallet, sound and return controls, the arena,
 * weapons and heroes pages, and the tab bar. Weapon cards and hero items are made from tables and
 * laid out in grids by index. Each page adds its manager component once its nodes exist and then
 * stores references to them in it. Clicks are bound by component and method name, and some targets
 * get their component only later, when the whole scene is put together.
 */
import {
  Button,
  Color,
  graphics,
  JsonAsset,
  label,
  type Node,
  node,
  SpriteFrame,
  sprite,
} from "../../../engine";
import { board, closeButton, pillButton, titleBar } from "../../../framework/ui/kit";
import { Palette } from "../../../framework/ui/Palette";
import { coinFrame, portrait, soundOnFrame, upgradeFrame, videoFrame } from "../art";
import { CARDS, type CardDesign, cardIcon, cardPrefab } from "../cards";
import levelJson from "../Data/weaponLevels.json";
import { DRUV_HeroesItem, type HeroMesh } from "../DRUV_HeroesItem";
import { DRUV_HeroesManage } from "../DRUV_HeroesManage";
import { DRUV_WaponsItem, LevelData } from "../DRUV_WaponsItem";
import { DRUV_WeaponsManage, SLOT_NAMES } from "../DRUV_WeaponsManage";

/** A white rounded pill that sprites tint (card buttons, level badges). */
export const pillFrame = new SpriteFrame("DRUV/胶囊", 150, 50, (g) => {
  // The radius of 25 is half the height, so the ends are full half circles. White matters because
  // a tint multiplies the picture's colour and so shows unchanged.
  g.fillStyle("#ffffff").roundRect(0, 0, 150, 50, 25).fill();
});

/**
 * The weapon levels table wrapped as one asset, which weaponsPage hands to its manager.
 */
export const sharedLevels = new JsonAsset("weaponLevels", levelJson);

/**
 * The grids in weaponsPage depend on this size: columns 200 and 190 apart leave gaps of 32 and 22,
 * rows 230 and 226 apart leave 24 and 20.
 */
const CARD_W = 168;
const CARD_H = 206;
const BUTTON_Y = -76;

/**
 * Three layers, painted back to front: a shadow set 6 lower, the face, and an inner panel. The
 * panel leaves 10 at the top and sides and 52 at the bottom. It therefore starts at y = -51, just
 * above the button, whose top edge is at -76 + 23 = -53.
 */
function cardFace(): Node {
  return graphics("Bg", { width: CARD_W, height: CARD_H }, (g) => {
    g.drawing
      .fillStyle("#00000030")
      .roundRect(-CARD_W / 2, -CARD_H / 2 - 6, CARD_W, CARD_H, 26)
      .fill();
    g.drawing
      .fillStyle("#fff7e8")
      .roundRect(-CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 26)
      .fill();
    g.drawing
      .fillStyle("#fdeccd")
      .roundRect(-CARD_W / 2 + 10, -CARD_H / 2 + 52, CARD_W - 20, CARD_H - 62, 18)
      .fill();
  });
}

/** A dark pill behind the card's button, with a padlock: what a locked card shows instead of the button. */
function lockPlate(): Node {
  // Has the button's exact place and size, so a visible button covers it fully and hiding the
  // button uncovers it.
  return graphics("LockPlate", { y: BUTTON_Y, width: 148, height: 46 }, (g) => {
    g.drawing.fillStyle("#3b3f4dd0").roundRect(-74, -23, 148, 46, 23).fill();
    // The shackle is a half circle whose ends, at y = 2, sink into the lock's body, which reaches
    // up to y = 3.
    g.drawing.strokeStyle("#ffffffa0", 4).arc(-46, 2, 7, 0, Math.PI, true).stroke();
    g.drawing.fillStyle("#ffffffa0").roundRect(-56, -12, 20, 15, 4).fill();
  });
}

/** A weapon card: its picture, name, level badge, and the button with its state. */
export function weaponCard(
  name: string,
  card: CardDesign | null,
  isTop: boolean,
  at: { x: number; y: number },
): Node {
  // A null card gives an empty picture and name; the equipment slots are built this way.
  const image = sprite("Image", card ? cardIcon(card) : null, { y: 34, width: 104, height: 104 });
  const title = label("Name", card?.name ?? "", { y: -30, fontSize: 26, bold: true, color: Palette.text });
  const levelText = label("Level", "Lv.1", { fontSize: 26, bold: true, color: Palette.text });
  const levelBg = sprite("LevelBg", pillFrame, { x: -38, y: 82, width: 84, height: 34 }, [levelText]);
  const icon = sprite("Icon", upgradeFrame, { x: -44, width: 36, height: 36 });
  const buttonNode = sprite("Button", pillFrame, { y: BUTTON_Y, width: 148, height: 46 }, [icon]);
  // The state sits beside the button, not in it: a locked card hides its button but still says so.
  const state = label("State", "", {
    x: 14,
    y: BUTTON_Y,
    fontSize: 28,
    bold: true,
    color: "#ffffff",
    outline: Palette.text,
  });
  // Child order is paint order: the face lies at the back, the lock plate under the button, and
  // the state text over both.
  const result = node(name, { ...at, width: CARD_W, height: CARD_H }, [
    cardFace(),
    image,
    title,
    levelBg,
    lockPlate(),
    buttonNode,
    state,
  ]);
  const item = result.addComponent(DRUV_WaponsItem);
  Object.assign(item, {
    itemSprite: image.getComponent("Sprite"),
    itemSpriteTop: buttonNode.getComponent("Sprite"),
    itemSpriteIcon: icon.getComponent("Sprite"),
    itemFloorLabel: state.getComponent("Label"),
    itemLevelLabel: levelText.getComponent("Label"),
    itemLevelBg: levelBg.getComponent("Sprite"),
    itemNameLabel: title.getComponent("Label"),
    itemUpgradeIcon: upgradeFrame,
    itemVideoIcon: videoFrame,
    isTopCard: isTop,
  });
  // Slots skip this and keep the component's defaults until a weapon is put in them.
  if (card) {
    Object.assign(item, {
      itemName: card.name,
      itemInitLevel: card.initLevel,
      itemUnlockLevel: card.unlockLevel ?? 0,
      itemImage: cardIcon(card),
      itemIsVideo: card.isVideo ?? false,
      weaponPrefab: cardPrefab(card),
      levelDatas: [LevelData.of(0, 10, 40, 0)],
    });
  }
  return result;
}

/**
 * The names follow a pattern that weaponsPage relies on: Damage gives a row DamageRow holding a
 * label Damage, found as DamageRow/Damage.
 */
function statRow(name: string, caption: string, y: number): Node {
  return node(`${name}Row`, { y }, [
    label("Caption", caption, { x: -150, fontSize: 40, color: Palette.textMuted }),
    label(name, "0", { x: 120, fontSize: 44, bold: true, color: Palette.text }),
  ]);
}

/**
 * The dimming layer comes first, so it lies under the board and over the page behind. The whole
 * window starts hidden.
 */
function equipInfo(): Node {
  return node("EquipInfo", { active: false }, [
    graphics("Dim", { width: 1080, height: 2340 }, (g) =>
      g.drawing.fillStyle("#0b0e1aa0").rect(-540, -1170, 1080, 2340).fill(),
    ),
    board("Board", { width: 820, height: 1000 }, [
      titleBar("Name", "", { y: 460 }),
      sprite("Image", null, { y: 230, width: 240, height: 240 }),
      label("Lv", "LV.1", { y: 70, fontSize: 44, bold: true, color: Palette.titleDark }),
      statRow("Damage", "伤害", -20),
      statRow("PushForce", "力量", -100),
      node("RangeRow", { y: -180 }, [
        label("Caption", "范围", { x: -150, fontSize: 40, color: Palette.textMuted }),
        sprite("RangeIcon", upgradeFrame, { x: -40, width: 44, height: 44, tint: "#ffa934" }),
        label("Range", "-", { x: 120, fontSize: 44, bold: true, color: Palette.text }),
      ]),
      pillButton("EquipButton", "装备", { x: -190, y: -380, width: 320, style: "green" }),
      pillButton("UpgradeButton", "升级", { x: 190, y: -380, width: 320, style: "orange", fontSize: 36 }),
      closeButton("CloseButton", { x: 370, y: 460 }),
    ]),
  ]);
}

function weaponsPage(): Node {
  // Four slots to a row: index 5 gives column 1 and row 1, so x = 200 - 300 = -100 and y = 110 -
  // 230 = -120.
  const slots = SLOT_NAMES.map((name, i) =>
    weaponCard(name, null, true, { x: (i % 4) * 200 - 300, y: 110 - Math.floor(i / 4) * 230 }),
  );
  // Five cards to a row, in the order of CARDS: index 6 gives x = 190 - 380 = -190 and y = -226.
  // Names count from 1, so that card is Card7.
  const list = CARDS.map((card, i) =>
    weaponCard(`Card${i + 1}`, card, false, { x: (i % 5) * 190 - 380, y: 0 - Math.floor(i / 5) * 226 }),
  );
  // The hint and the info window come after both boards so that they are painted over them.
  const page = node("WeaponsPage", { y: 40, width: 1080, height: 1800, active: false }, [
    board("TopBoard", { y: 520, width: 1000, height: 560 }, [
      label("Title", "出战武器", { y: 235, fontSize: 40, bold: true, color: Palette.text }),
      node("TopList", { y: -10 }, slots),
    ]),
    board("ListBoard", { y: -300, width: 1000, height: 1020 }, [
      label("Title", "武器库", { y: 470, fontSize: 40, bold: true, color: Palette.text }),
      node("List", { y: 330 }, list),
    ]),
    node("EquipHint", { y: -300, active: false }, [
      label("Hint", "点击上方的武器位进行替换", {
        y: 160,
        fontSize: 44,
        bold: true,
        color: "#ffffff",
        outline: Palette.text,
      }),
      sprite("FloorImage", null, { y: -60, width: 220, height: 220 }),
    ]),
    equipInfo(),
  ]);
  const manage = page.addComponent(DRUV_WeaponsManage);
  const info = page.getChildByName("EquipInfo")!;
  // Paths are relative to the window's board. Those ending in Label reach into controls made by
  // the kit, so they depend on its child names as well.
  const find = (path: string) => info.getChildByPath(`Board/${path}`);
  // The names on the left are the manager's own fields, kept as they are spelled there;
  // Object.assign would accept a different spelling without a compile error.
  Object.assign(manage, {
    weaponsItemListPlanet: page.getChildByPath("ListBoard/List"),
    weaponsItemTopListPlanet: page.getChildByPath("TopBoard/TopList"),
    weaponItemFloorImage: page.getChildByPath("EquipHint/FloorImage")!.getComponent("Sprite"),
    equipInfoNode: info,
    equipInfoImage: find("Image")!.getComponent("Sprite"),
    equipButton: find("EquipButton"),
    upgeadeButtonLabel: find("UpgradeButton/Label")!.getComponent("Label"),
    weaponItemDamageLabel: find("DamageRow/Damage")!.getComponent("Label"),
    weaponItemPushForceLabel: find("PushForceRow/PushForce")!.getComponent("Label"),
    weaponItemDamageRangeLabel: find("RangeRow/Range")!.getComponent("Label"),
    weaponItemDamageRangeSprite: find("RangeRow/RangeIcon")!.getComponent("Sprite"),
    weaponItemNameLabe: find("Name/Label")!.getComponent("Label"),
    weaponItemLvLabel: find("Lv")!.getComponent("Label"),
    levelDatasJson: sharedLevels,
  });
  // Handlers are stored as names, so renaming a method of DRUV_WeaponsManage means changing its
  // string here too. A path without a Button binds nothing and throws no error.
  const bind = (path: string, handler: string) =>
    find(path)
      ?.getComponent(Button)
      ?.addClickHandler({ target: page, component: "DRUV_WeaponsManage", handler });
  bind("EquipButton", "equip");
  bind("UpgradeButton", "upgrade");
  bind("CloseButton", "hideEquipInfo");
  return page;
}

/** The heroes of the shop: the first is free and colourable. */
const HEROES: {
  name: string;
  /**
   * The piece the hero wears; heroItem adds the same position and rotation for every hero.
   */
  mesh: HeroMesh;
  /**
   * A price of 0 does not by itself mean free: the third hero also has 0 but is marked isVideo, so
   * both fields must be read together.
   */
  money: number;
  isVideo: boolean;
  showFace: boolean;
  /**
   * Exactly three colours in the order skin, hair, backdrop; heroItem casts the list to a triple
   * and passes them to portrait by position.
   */
  look: string[];
}[] = [
  {
    name: "DRUV/英雄1",
    mesh: { shape: "capsule", size: { x: 2.6, y: 3.6, z: 2 } },
    money: 0,
    isVideo: false,
    showFace: true,
    look: ["#ffd9b8", "#1e7a64", "#0edcb3"],
  },
  {
    name: "DRUV/英雄2",
    mesh: { shape: "box", size: { x: 2.8, y: 3.4, z: 2 } },
    money: 300,
    isVideo: false,
    showFace: true,
    look: ["#f5c89e", "#2d2f3a", "#ffa934"],
  },
  {
    name: "DRUV/英雄3",
    mesh: { shape: "cylinder", size: { x: 2.4, y: 3.6, z: 2.4 } },
    money: 0,
    isVideo: true,
    showFace: true,
    look: ["#ffe1c6", "#6b2f5c", "#a66bd9"],
  },
  {
    name: "DRUV/英雄4",
    mesh: { shape: "cone", size: { x: 3.2, y: 4, z: 3.2 } },
    money: 800,
    isVideo: false,
    showFace: false,
    look: ["#c9cdd6", "#5b5f70", "#4aa6f2"],
  },
];

/**
 * Builds one shop entry from its row in HEROES. The index must be a valid one, as the lookup is
 * not checked.
 */
function heroItem(index: number): Node {
  const hero = HEROES[index]!;
  const [skin, hair, backdrop] = hero.look as [string, string, string];
  const picture = portrait(hero.name, skin, hair, backdrop);
  const priceLabel = label("Price", "", {
    x: 20,
    fontSize: 34,
    bold: true,
    color: "#ffffff",
    outline: Palette.text,
  });
  const priceIcon = sprite("Icon", coinFrame, { x: -60, width: 44, height: 44 });
  const buy = sprite("BuyButton", pillFrame, { y: -170, width: 220, height: 70 }, [priceIcon, priceLabel]);
  const frame = node("Frame", { y: 30, width: 300, height: 300 }, [
    sprite("Picture", picture, { width: 240, height: 240 }),
  ]);
  // Two heroes to a row: index 3 gives x = 440 - 220 = 220 and y = 380 - 520 = -140.
  const result = node(
    `Hero${index + 1}`,
    { x: (index % 2) * 440 - 220, y: 380 - Math.floor(index / 2) * 520, width: 400, height: 480 },
    [
      graphics("Bg", { width: 400, height: 480 }, (g) =>
        g.drawing.fillStyle("#fdeccd").roundRect(-200, -240, 400, 480, 36).fill(),
      ),
      frame,
      buy,
    ],
  );
  const item = result.addComponent(DRUV_HeroesItem);
  // The portrait is passed as a frame besides being shown, so the component can use the picture
  // elsewhere. The position puts the worn piece slightly in front, at z = 1.32.
  Object.assign(item, {
    sprite: frame.getChildByName("Picture")!.getComponent("Sprite"),
    buttonNode: buy,
    icon: priceIcon.getComponent("Sprite"),
    label: priceLabel.getComponent("Label"),
    bgSprite: null,
    spriteFrame: picture,
    mesh: hero.mesh,
    showFace: hero.showFace,
    position: { x: 0, y: -0.05, z: 1.32 },
    rotation: { x: 0, y: 0, z: 0 },
    isVideo: hero.isVideo,
    money: hero.money,
  });
  return result;
}

/**
 * One border and one label serve all the heroes: they are children of the page, not of an item,
 * and the manager receives both.
 */
function heroesPage(): Node {
  const border = graphics("Border", { width: 280, height: 280 }, (g) =>
    g.drawing.fillStyle(Palette.gold).roundRect(-140, -140, 280, 280, 40).fill(),
  );
  const choose = label("Choose", "已装备", {
    y: 210,
    fontSize: 36,
    bold: true,
    color: Palette.green,
    outline: "#ffffff",
  });
  const page = node("HeroesPage", { y: 40, width: 1080, height: 1800, active: false }, [
    board("Board", { y: 0, width: 1000, height: 1280 }, [
      label("Title", "英雄", { y: 590, fontSize: 44, bold: true, color: Palette.text }),
      node(
        "Items",
        { y: -40 },
        HEROES.map((_, i) => heroItem(i)),
      ),
    ]),
    border,
    choose,
  ]);
  const manage = page.addComponent(DRUV_HeroesManage);
  Object.assign(manage, { border, choose, moneyIcon: coinFrame, videoIcon: videoFrame });
  // The same colour as #0edcb3, the backdrop of the first hero's portrait: 0e is 14, dc is 220 and
  // b3 is 179.
  manage.material_1.color = new Color(14, 220, 179, 255);
  manage.material_2.color = Color.fromHex("#f0a030");
  return page;
}

/**
 * The click goes to DRUV_HomeManage on the home node. That component is added after homePage
 * returns, so only its name is given here.
 */
function tab(name: string, caption: string, x: number, handler: string, home: Node): Node {
  const result = pillButton(name, caption, { x, y: -1040, width: 300, height: 120, style: "blue" });
  result.getComponent(Button)!.addClickHandler({ target: home, component: "DRUV_HomeManage", handler });
  return result;
}

/** The home interface: wallet, sound, return, tab pages and tab bar. */
export function homePage(gameManager: Node): Node {
  // The page is 2340 high with its origin in the middle, so the edges lie at 1170 and -1170. The
  // wallet row at 1040 and the tabs at -1040 keep the same distance from them.
  const home = node("GuiPage", { width: 1080, height: 2340 });
  const wallet = node("Wallet", { x: -250, y: 1040 }, [
    graphics("Bg", { width: 420, height: 100 }, (g) =>
      g.drawing.fillStyle("#00000055").roundRect(-210, -50, 420, 100, 50).fill(),
    ),
    sprite("Coin", coinFrame, { x: -160 }),
    label("Money", "0", { x: -10, fontSize: 56, bold: true, color: Palette.gold, outline: "#7a4a26" }),
    pillButton("WatchVideo200", "+200", { x: 150, width: 150, height: 80, style: "green" }),
  ]);
  const sound = node("SoundToggle", { x: 300, y: 1040, width: 110, height: 110 }, [
    graphics("Bg", { width: 110, height: 110 }, (g) =>
      g.drawing.fillStyle("#00000055").circle(0, 0, 55).fill(),
    ),
    sprite("Sound", soundOnFrame, { width: 80, height: 80 }),
  ]);
  const back = pillButton("ReturnButton", "返回", {
    x: 450,
    y: 1040,
    width: 150,
    height: 90,
    style: "orange",
  });
  const start = pillButton("StartButton", "开始对决", { y: -820, width: 560, height: 160, style: "orange" });
  // The target is the manager node given by the caller, which must carry a DRUV_GameManage by the
  // time the button is pressed.
  start
    .getComponent(Button)!
    .addClickHandler({ target: gameManager, component: "DRUV_GameManage", handler: "startGame" });
  // The one page of the three not built inactive, so it is what shows at first.
  const arena = node("ArenaPage", {}, [
    label("Title", "Druvol", {
      y: 860,
      fontSize: 120,
      bold: true,
      color: "#ffffff",
      outline: Palette.titleDark,
    }),
    label("Subtitle", "投掷对决", {
      y: 740,
      fontSize: 60,
      bold: true,
      color: Palette.gold,
      outline: "#7a4a26",
    }),
    start,
    pillButton("WatchVideo200_2", "看视频 +200", { x: 0, y: -640, width: 360, height: 100, style: "green" }),
  ]);
  // The three pages are direct children of home because bindHome finds them there by name. The
  // tabs follow last and so are painted over any page that reaches down to them.
  for (const child of [wallet, sound, back, arena, weaponsPage(), heroesPage()]) home.addChild(child);
  home.addChild(tab("WeaponsTab", "武器", -340, "onWeaponsClick", home));
  home.addChild(tab("ArenaTab", "竞技场", 0, "onArenaClick", home));
  home.addChild(tab("HeroesTab", "英雄", 340, "onHeroesClick", home));
  return home;
}
