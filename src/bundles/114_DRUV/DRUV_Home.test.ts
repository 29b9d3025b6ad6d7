/*
 * Drives the home screen through openDuel, tapping nodes by path and checking labels, storage and
 * the managers' state together. Each case opens the duel afresh, with a storage backend filled
 * beforehand where it needs a saved state, because the wallet, heroes and weapon slots take their
 * starting values from storage. The cases cover the wallet, the home buttons, the hero shop and
 * the weapons page.
 */
import { describe, expect, it, vi } from "vitest";
import { engine, logger, MemoryBackend } from "../../engine";
import Banner from "../../shell/Banner";
import { DRUV_AudioManage } from "./DRUV_AudioManage";
import { DRUV_GameManage } from "./DRUV_GameManage";
import type { DRUV_HeroesManage } from "./DRUV_HeroesManage";
import { DRUV_WaponsItem } from "./DRUV_WaponsItem";
import { DRUV_WeaponsManage } from "./DRUV_WeaponsManage";
import { openDuel } from "./testing/openDuel";

const HOME = "Canvas/GuiPage";
const PAGE = `${HOME}/WeaponsPage`;

/**
 * The entries are written before the duel opens, since the balance is cached at its first read and
 * a later write would go unseen.
 */
function storage(entries: Record<string, string>): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(entries)) backend.setItem(key, value);
  return backend;
}

/**
 * Looks the card up among the components under the list, so cards hidden because they are equipped
 * are expected to be found as well.
 */
const listCard = (name: string) =>
  engine.director
    .getScene()!
    .getChildByPath(`${PAGE}/ListBoard/List`)!
    .getComponentsInChildren(DRUV_WaponsItem)
    .find((card) => card.itemName === name)!;

describe("the wallet", () => {
  // The last column tells whether a warning is expected. A missing or zero balance gives 100
  // silently, while text, negative, fractional or huge values give 100 with a warning.
  it.each([
    ["a fresh install", {}, 100, false],
    ["a balance spent to 0", { druv_coin: "0" }, 100, false],
    ["a stored balance", { druv_coin: "725" }, 725, false],
    ["a broken balance", { druv_coin: "lots" }, 100, true],
    ["a negative balance", { druv_coin: "-1" }, 100, true],
    ["a fractional balance", { druv_coin: "0.5" }, 100, true],
    ["a balance too large to count", { druv_coin: "1e300" }, 100, true],
    ["an endless balance", { druv_coin: "Infinity" }, 100, true],
  ])("%s starts at its balance", async (_, stored, coins, corrupt) => {
    const h = await openDuel({ storage: storage(stored) });
    expect(DRUV_GameManage.Coin).toBe(coins);
    expect(h.text(`${HOME}/Wallet/Money`)).toBe(String(coins));
    const warned = logger.lines.some((line) => line.level === "warn" && line.text.startsWith("金币数据损坏"));
    expect(warned).toBe(corrupt);
  });

  it("pays only what it holds and stores every change", async () => {
    const h = await openDuel({ storage: storage({ druv_coin: "150" }) });
    expect(DRUV_GameManage.SubCoin(200)).toBe(false);
    // Paying exactly 150 out of 150 must pass, as the wallet compares with >=.
    expect(DRUV_GameManage.SubCoin(150)).toBe(true);
    expect(engine.storage.getItem("druv_coin")).toBe("0");
    DRUV_GameManage.AddCoin(30);
    // 30 and not 130: the spent balance of 0 stays cached, and the starting 100 is not handed out
    // again within the run.
    expect(h.text(`${HOME}/Wallet/Money`)).toBe("30");
  });
});

describe("home buttons", () => {
  it("mutes and unmutes, storing the switch, and skips effects while muted", async () => {
    const h = await openDuel();
    h.tap(`${HOME}/SoundToggle`);
    expect(engine.storage.getItem("druv_mute")).toBe("1");
    expect(DRUV_AudioManage.Instance!.isMute).toBe(true);
    // The count is taken after muting, so just the click effect could raise it.
    const before = h.sounds().length;
    DRUV_AudioManage.Instance!.playClickEffect();
    expect(h.sounds().length).toBe(before);
    h.tap(`${HOME}/SoundToggle`);
    expect(engine.storage.getItem("druv_mute")).toBe("0");
  });

  it("pays 200 coins for a watched video and leaves the weapons page showing", async () => {
    const h = await openDuel();
    vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation((...args) => args[0]());
    h.tap(`${HOME}/Wallet/WatchVideo200`);
    // The starting 100 plus the reward of 200.
    expect(DRUV_GameManage.Coin).toBe(300);
    expect(h.text(`${HOME}/Wallet/Money`)).toBe("300");
    // No tab was tapped: the reward switches the page off and on again, so it has to end up
    // showing.
    expect(h.isShown(`${HOME}/WeaponsPage`)).toBe(true);
  });
});

describe("the heroes", () => {
  const heroes = () => DRUV_GameManage.Instance!.heroes as DRUV_HeroesManage;

  it("owns and equips the free first hero on a fresh install", async () => {
    await openDuel();
    // Compared as text, so the order of the keys counts too: "equip" must come first. The first
    // hero costs nothing and is bought during loading.
    expect(engine.storage.getItem("druv_hero")).toBe('{"equip":0,"DRUV/英雄1":true}');
    expect(heroes().isUseColorMaterial).toBe(true);
  });

  it("clamps a stored equip past the list to the last hero", async () => {
    // The last hero is marked as owned, so loading equips it without a purchase.
    await openDuel({ storage: storage({ druv_hero: '{"equip":9,"DRUV/英雄4":true}' }) });
    expect(heroes().currentItem?.heroesName).toBe("DRUV/英雄4");
    expect(heroes().isUseColorMaterial).toBe(false);
  });

  it("buys a coin hero when the wallet covers it and says so when it does not", async () => {
    const h = await openDuel({ storage: storage({ druv_coin: "350" }) });
    h.tap(`${HOME}/HeroesTab`);
    // The frame of a hero not owned just explains that it is locked; the purchase is tried by the
    // button in the next tap.
    h.tap(`${HOME}/HeroesPage/Board/Items/Hero4/Frame`);
    expect(h.text("Canvas/TipBox/Board/Tip")).toBe("未解锁该英雄");
    h.tap(`${HOME}/HeroesPage/Board/Items/Hero4/BuyButton`);
    expect(h.text("Canvas/TipBox/Board/Tip")).toBe("金币不足!!");
    h.tap(`${HOME}/HeroesPage/Board/Items/Hero2/BuyButton`);
    // 350 less the price of 300. The failed try for the fourth hero took nothing.
    expect(DRUV_GameManage.Coin).toBe(50);
    expect(JSON.parse(engine.storage.getItem("druv_hero")!)).toEqual({
      equip: 1,
      "DRUV/英雄1": true,
      "DRUV/英雄2": true,
    });
    // A tip stays for 3 seconds, so 3.1 is just enough to see it close.
    h.advance(3.1);
    expect(h.isShown("Canvas/TipBox")).toBe(false);
  });
});

describe("the weapons page", () => {
  it("fills the eight slots with the default cards and hides them from the list", async () => {
    await openDuel();
    const slots = DRUV_WeaponsManage.Instance!.equipWaponNodeList.map((slot) => slot.itemName);
    // The order is that of the slots, so top2 holds 刀 and top3 holds 石头, which the cases below
    // build on.
    expect(slots).toEqual(["剪刀", "刀", "石头", "斧头", "锤子", "保龄球", "手雷", "尖刺球"]);
    expect(listCard("刀").node.active).toBe(false);
    expect(listCard("橄榄球").node.active).toBe(true);
  });

  it("raises a card a level for its price and stores the level under the card's key", async () => {
    const h = await openDuel({ storage: storage({ druv_coin: "1000" }) });
    h.tap(`${HOME}/WeaponsTab`);
    h.tap(`${PAGE}/TopBoard/TopList/top2`);
    expect(h.text(`${PAGE}/EquipInfo/Board/UpgradeButton/Label`)).toBe("300\n升级");
    h.tap(`${PAGE}/EquipInfo/Board/UpgradeButton`);
    expect(engine.storage.getItem("druv_weaponsLevel")).toBe('{"5200":2}');
    // The upgrade costs the 300 shown on the button: 1000 - 300 = 700.
    expect(DRUV_GameManage.Coin).toBe(700);
    expect(h.text(`${PAGE}/TopBoard/TopList/top2/LevelBg/Level`)).toBe("Lv.2");
  });

  it("names the level that unlocks a locked card", async () => {
    const h = await openDuel();
    h.tap(`${HOME}/WeaponsTab`);
    h.tap(listCard("菜刀").node);
    expect(h.text("Canvas/TipBox/Board/Tip")).toBe("通过第3关解锁");
  });

  it("equips a list card into a slot, shows the slot's old card again and stores the slots", async () => {
    const h = await openDuel();
    h.tap(`${HOME}/WeaponsTab`);
    h.tap(listCard("橄榄球").node);
    // Equipping takes two steps: the button keeps the chosen card waiting, and the next tap on a
    // slot puts it there.
    h.tap(`${PAGE}/EquipInfo/Board/EquipButton`);
    h.tap(`${PAGE}/TopBoard/TopList/top3`);
    // The card pushed out of the slot returns to the list while the new one leaves it, so no card
    // is in both places.
    expect(listCard("石头").node.active).toBe(true);
    expect(listCard("橄榄球").node.active).toBe(false);
    expect(JSON.parse(engine.storage.getItem("druv_topItems")!).top3).toBe("橄榄球");
  });

  it("falls back to the default card for a stored slot naming no card", async () => {
    await openDuel({ storage: storage({ druv_topItems: '{"top1":"不存在"}' }) });
    // Index 0 is the slot stored as top1, whose saved name matches no card.
    expect(DRUV_WeaponsManage.Instance!.equipWaponNodeList[0]!.itemName).toBe("剪刀");
  });
});
