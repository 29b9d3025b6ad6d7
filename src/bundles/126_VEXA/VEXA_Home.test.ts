/*
 * Tests the home scene from the outside: each case opens it with a chosen saved record, taps nodes
 * or calls components, and moves time forward by hand. Results are read from three places that
 * should agree: the nodes on screen, the static state of the home and skin components, and the
 * stored record. Project events are mocked in every group and rewarded videos wherever a reward
 * matters, so no case depends on the surrounding shell. Panels slide for half a second, which is
 * why most cases advance 0.6 before going on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Sprite } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { GameManager, ProjectEventManager } from "../../framework";
import Banner, { type RewardCallback } from "../../shell/Banner";
import { openVexa, storedRecord } from "./testing/vexaGame";
import { VEXA_HomeManage } from "./VEXA_HomeManage";
import { VEXA_PlayerSkin } from "./VEXA_PlayerSkin";
import { VEXA_Shop } from "./VEXA_Shop";

const PLANE = "Canvas/ShopPlane";
const SKINS = `${PLANE}/SkinShop`;
/**
 * For example, cell("bow_gold", "BowList") gives "Canvas/ShopPlane/SkinShop/BowList/bow_gold".
 */
const cell = (name: string, list = "HeadList") => `${SKINS}/${list}/${name}`;

function home(h: Harness): VEXA_HomeManage {
  return h.get("Canvas").getComponent(VEXA_HomeManage)!;
}

const shop = (h: Harness) => h.get(PLANE).getComponent(VEXA_Shop)!;
const rig = (h: Harness) => h.get("Canvas/Player").getComponent(VEXA_PlayerSkin)!;
const headFrame = (h: Harness) => h.get("Canvas/Player/Rig/Head").getComponent(Sprite)!.spriteFrame;
/**
 * Searches skinList only; bows have their own list on the rig and are not found here.
 */
const record = (h: Harness, name: string) => rig(h).skinList.find((r) => r.skinName === name)!;

/** Rewarded videos wait until the test pays them; returns the pending reward callbacks. */
function holdVideos(): (() => void)[] {
  const pending: (() => void)[] = [];
  vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation(
    (onReward: RewardCallback, ..._value: unknown[]) => {
      // The reward is kept as a closure and not run, so a test that never calls it plays the part
      // of a player who closes the video early.
      pending.push(() => onReward());
    },
  );
  return pending;
}

describe("the home screen", () => {
  let emitted: unknown[][];
  // The mock is in place before a test opens the scene, so the event sent during opening is
  // captured too.
  beforeEach(() => {
    emitted = [];
    vi.spyOn(ProjectEventManager, "emit").mockImplementation((...args: unknown[]) => {
      emitted.push(args);
    });
  });

  it("reports the game start, shows the balance and starts play", async () => {
    const h = await openVexa({ scene: "VEXA_Home", record: { currently_coin: 12.5 } });
    expect(emitted).toEqual([["游戏开始", "Vexalin"]]);
    expect(h.text("Canvas/CoinBar/CoinLabel")).toBe("13");
    expect(h.isShown(PLANE)).toBe(false);
    h.tap("Canvas/FloorPlane/StartButton");
    // A single frame is enough for the requested scene change to take effect.
    h.advance(1 / 60);
    expect(engine.director.getScene()?.name).toBe("VEXA_Game");
  });

  it("slides a panel in over half a second, and back slides it out", async () => {
    const h = await openVexa({ scene: "VEXA_Home" });
    const rest = h.get(`${PLANE}/RestMark`).position.y;
    const player = h.get("Canvas/Player");
    const start = { y: player.position.y, scale: player.scale.x };
    h.tap("Canvas/FloorPlane/SkinButton");
    expect(h.isShown("Canvas/FloorPlane")).toBe(false);
    h.advance(0.25);
    // The panel starts at 3.5 times its rest height, so halfway through the slide it should be
    // near 2.25 times. Precision -2 allows a difference of just under 50 units.
    expect(h.get(SKINS).position.y).toBeCloseTo(lerp(3.5 * rest, rest, 0.25 / 0.5), -2);
    // Called in the middle of the slide, this must not turn the panel round: after 0.65 seconds in
    // total it is expected at rest, with the player moved and at half scale.
    home(h).exitGame();
    h.advance(0.4);
    expect(h.get(SKINS).position.y).toBeCloseTo(rest, -1);
    expect(player.position.y).toBeCloseTo(4 * start.y, -1);
    expect(player.scale.x).toBeCloseTo(start.scale / 2, 1);
    h.tap("Canvas/BackButton");
    h.advance(0.6);
    expect(h.isShown(PLANE)).toBe(false);
    expect(h.isShown("Canvas/FloorPlane")).toBe(true);
    expect(player.position.y).toBeCloseTo(start.y, -1);
  });

  it("leaves for the box from the floor, and start does nothing while a panel is up", async () => {
    const h = await openVexa({ scene: "VEXA_Home" });
    // Replaced by an empty function so that leaving can be counted without really happening.
    const leave = vi.spyOn(GameManager.Instance, "ReturnAndShowMoreGame").mockImplementation(() => undefined);
    home(h).showCoinShop();
    // The panel is still sliding in at this point, so the call must be ignored and the scene must
    // stay the same.
    home(h).startGame();
    h.advance(0.6);
    expect(engine.director.getScene()?.name).toBe("VEXA_Home");
    expect(leave).not.toHaveBeenCalled();
    home(h).hideShop();
    h.advance(0.6);
    h.tap("Canvas/BackButton");
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("opens the coin shop on the scene event, with the skin shop back on its first tab", async () => {
    const h = await openVexa({ scene: "VEXA_Home" });
    home(h).showShop();
    h.advance(0.6);
    // Moves off the first tab on purpose; otherwise the final check for tab 0 would pass without
    // any reset.
    shop(h).changeTab(null, "1");
    // Sent on the scene node itself, so the mocked ProjectEventManager does not swallow it.
    engine.director.getScene()?.emit("showCoinShop");
    h.advance(0.6);
    expect(h.isShown(`${PLANE}/CoinShop`)).toBe(true);
    expect(h.isShown(SKINS)).toBe(false);
    home(h).hideShop();
    h.advance(0.6);
    home(h).showShop();
    expect(shop(h).currentlySelect).toBe(0);
  });
});

describe("the skin shop", () => {
  beforeEach(() => {
    vi.spyOn(ProjectEventManager, "emit").mockImplementation(() => undefined);
  });

  // Opens the home scene with the given saved fields and waits for the skin shop to finish sliding
  // in, so taps land on cells at rest.
  async function openShop(saved: Record<string, unknown> = {}): Promise<Harness> {
    const h = await openVexa({ scene: "VEXA_Home", record: saved });
    h.tap("Canvas/FloorPlane/SkinButton");
    h.advance(0.6);
    return h;
  }

  it("wears the first skin, bow and arrow on a first run; free records carry no lock", async () => {
    const h = await openShop();
    expect(VEXA_PlayerSkin.skin?.skinName).toBe("skin_cupid");
    expect(VEXA_PlayerSkin.bow?.skinName).toBe("bow_wood");
    expect(VEXA_PlayerSkin.arrow?.skinName).toBe("arrow_love");
    expect(h.isShown(`${cell("skin_cupid")}/BgMask/Floor`)).toBe(false);
    expect(h.text(`${cell("skin_rose")}/BgMask/Floor/Label`)).toBe("300");
    expect(h.text(`${cell("skin_night")}/BgMask/Floor/Label`)).toBe("1");
  });

  it("buys a coin record at the first tap when the balance covers it, and wears it", async () => {
    // Exactly the price of skin_rose, so the purchase has to succeed and leave 0; the next test
    // takes the other side of the limit with 299.
    const h = await openShop({ currently_coin: 300 });
    h.tap(cell("skin_rose"));
    expect(h.isShown(`${cell("skin_rose")}/BgMask/Floor`)).toBe(false);
    expect(VEXA_PlayerSkin.skin?.skinName).toBe("skin_rose");
    expect(headFrame(h)).toBe(record(h, "skin_rose").headSprite);
    expect(h.text("Canvas/CoinBar/CoinLabel")).toBe("0");
    // toMatchObject compares only the named fields, so other entries in the record do not matter.
    expect(storedRecord(h)).toMatchObject({
      currently_skin: "skin_rose",
      unlock_skin_list: ["skin_rose"],
      currently_coin: 0,
    });
    expect(h.logs()).toContain("已解锁皮肤: skin_rose");
  });

  it("one coin short shows the price and the tip, and the tip leads to the coin shop", async () => {
    const h = await openShop({ currently_coin: 299 });
    h.tap(cell("skin_rose"));
    expect(h.isShown(`${SKINS}/BuyBar`)).toBe(true);
    expect(h.text(`${SKINS}/BuyBar/FloorLabel`)).toBe("300");
    expect(h.isShown("Canvas/Tip")).toBe(true);
    expect(h.text("Canvas/Tip/Board/Title/Label")).toBe("金币不足");
    expect(h.text("Canvas/Tip/Board/Info")).toBe("你可以在商店获取更多金币");
    expect(VEXA_PlayerSkin.skin?.skinName).toBe("skin_cupid");
    expect(headFrame(h)).toBe(record(h, "skin_cupid").headSprite);
    // A refused purchase must not write an unlock list at all, not even an empty one.
    expect(storedRecord(h).unlock_skin_list).toBeUndefined();
    h.tap("Canvas/Tip/Board/Confirm");
    expect(h.isShown("Canvas/Tip")).toBe(false);
    expect(h.isShown(`${PLANE}/CoinShop`)).toBe(true);
  });

  it("starts a video at the tap of a video record and wears it only when the reward arrives", async () => {
    const h = await openShop();
    const pending = holdVideos();
    h.tap(cell("skin_night"));
    expect(pending).toHaveLength(1);
    // The video has been requested but not paid, so the old skin must still be worn; running the
    // pending callback is what changes it.
    expect(VEXA_PlayerSkin.skin?.skinName).toBe("skin_cupid");
    pending[0]!();
    expect(VEXA_PlayerSkin.skin?.skinName).toBe("skin_night");
    expect(h.isShown(`${cell("skin_night")}/BgMask/Floor`)).toBe(false);
    expect(storedRecord(h).unlock_skin_list).toEqual(["skin_night"]);
  });

  it("wears bows and arrows from their tabs, and closing the shop puts the worn records back", async () => {
    // The one unlock list holds bows as well as skins, so bow_gold can be worn at the first tap
    // without coins or a video.
    const h = await openShop({ unlock_skin_list: ["bow_gold"] });
    h.tap(`${SKINS}/TabBow`);
    h.tap(cell("bow_gold", "BowList"));
    expect(storedRecord(h).currently_bow).toBe("bow_gold");
    // Puts skin_leaf on the rig without buying or storing it, so closing the shop has something to
    // undo.
    rig(h).updateSkin(record(h, "skin_leaf"));
    expect(headFrame(h)).toBe(record(h, "skin_leaf").headSprite);
    home(h).hideShop();
    h.advance(0.6);
    expect(headFrame(h)).toBe(record(h, "skin_cupid").headSprite);
    expect(h.get("Canvas/Player/Rig/Bow").getComponent(Sprite)!.spriteFrame).toBe(
      rig(h).bowList.find((r) => r.skinName === "bow_gold")!.bowSprite,
    );
  });
});

describe("the coin shop and the collection", () => {
  beforeEach(() => {
    vi.spyOn(ProjectEventManager, "emit").mockImplementation(() => undefined);
  });

  it.each([
    ["+500 then +1000", ["1", "2"], [1, 3]],
    ["+1000 then +500", ["2", "1"], [2, 3]],
  ])("%s stores the offers taken", async (_case, offers, stored) => {
    const h = await openVexa({ scene: "VEXA_Home" });
    // This mock pays at once, unlike holdVideos, so coins and record can be checked straight after
    // each call.
    vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation(
      (onReward: RewardCallback, ..._value: unknown[]) => onReward(),
    );
    home(h).showCoinShop();
    h.advance(0.6);
    const seen: unknown[] = [];
    for (const offer of offers) {
      shop(h).buyCoin(null, offer);
      seen.push(storedRecord(h).unlock_coinShop);
    }
    expect(seen).toEqual(stored);
    expect(VEXA_HomeManage.getCoin).toBe(1500);
    // Offer 1 is already taken and pays nothing more, while offer 0 can be repeated: its two calls
    // bring 1500 to 1900.
    shop(h).buyCoin(null, "1");
    shop(h).buyCoin(null, "0");
    shop(h).buyCoin(null, "0");
    expect(VEXA_HomeManage.getCoin).toBe(1900);
    expect(h.text("Canvas/CoinBar/CoinLabel")).toBe("1900");
  });

  it("keeps taken offers sold out in a later load", async () => {
    // The value 2 has only the bit of offer 2 set, so offer 1 must still be open.
    const h = await openVexa({ scene: "VEXA_Home", record: { unlock_coinShop: 2 } });
    home(h).showCoinShop();
    expect(h.isShown(`${PLANE}/CoinShop/Offer1/SoldOut`)).toBe(false);
    expect(h.isShown(`${PLANE}/CoinShop/Offer2/SoldOut`)).toBe(true);
  });

  it("pays nothing for a video closed early", async () => {
    const h = await openVexa({ scene: "VEXA_Home" });
    // The returned callbacks are ignored, so the reward never arrives and neither coins nor record
    // may change.
    holdVideos();
    home(h).showCoinShop();
    shop(h).buyCoin(null, "1");
    expect(VEXA_HomeManage.getCoin).toBe(0);
    expect(storedRecord(h).unlock_coinShop).toBeUndefined();
  });

  it("shows 40 cells, the babies won among them, and the empty type never filled", async () => {
    // Type 0 is listed as won along with 4, to show that its cell keeps the label even then, like
    // the cell of type 5, which was not won.
    const h = await openVexa({ scene: "VEXA_Home", record: { unlock_bady_list: [4, 0] } });
    h.tap("Canvas/FloorPlane/BabyButton");
    const grid = h.get(`${PLANE}/Collection/Grid`);
    const cells = grid.children.filter((c) => c.active);
    expect(cells).toHaveLength(40);
    expect(h.isShown(`${PLANE}/Collection/Grid/Baby0/Data/Label`)).toBe(true);
    expect(h.isShown(`${PLANE}/Collection/Grid/Baby4/Data/Label`)).toBe(false);
    expect(h.get(`${PLANE}/Collection/Grid/Baby4/Data`).children).toHaveLength(2);
    expect(h.isShown(`${PLANE}/Collection/Grid/Baby5/Data/Label`)).toBe(true);
    home(h).hideShop();
    h.advance(0.6);
    home(h).showIllustrated();
    // Opening the collection a second time must reuse or replace the cells; adding to them would
    // give more than 40.
    expect(grid.children.filter((c) => c.active)).toHaveLength(40);
  });
});

/**
 * Declared below its use, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
