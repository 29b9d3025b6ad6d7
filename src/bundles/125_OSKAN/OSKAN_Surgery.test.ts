import { describe, expect, it } from "vitest";
import type { Node } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { OSKAN_HYC_SecondPanel_0 } from "./OSKAN_HYC_SecondPanel_0";
import { dropOn, enter, item, openGame, targetAt } from "./testing";

const PANEL = "secondPanels/secondPanel_0";
const BAR = `${PANEL}/toolBar/itemLayer`;
const OPS = `${PANEL}/operationLayer`;

/** Drops the drape on the patient; the second panel grows and its first group is live 1.5 s later. */
function openPanel(h: Harness, s: Node): Node {
  dropOn(h, item(s, 0, 0), targetAt(s, 0));
  h.advance(1.6);
  return s.getChildByPath(PANEL) as Node;
}

const tool = (s: Node, group: number, id: number) => item(s, group, id, BAR);
const spot = (s: Node, id: number, n = 0) => targetAt(s, id, n, OPS);

function scrub(h: Harness, t: Node, centre: { x: number; y: number }, w: number, hgt: number): void {
  const points = [];
  for (let y = -hgt / 2 + 10; y < hgt / 2; y += 20)
    for (let x = -w / 2 + 10; x < w / 2; x += 20) points.push({ x: centre.x + x, y: centre.y + y });
  h.drag(h.centerOf(t), points, 1);
}

describe("the surgeries", () => {
  it.each(["换大脑", "换心脏", "换牙齿", "换眼睛"])(
    "%s: the drape opens the second panel",
    async (department) => {
      const h = await openGame();
      const s = enter(h, department);
      const panel = openPanel(h, s);
      expect(panel.scale.x).toBe(1);
      expect(h.text(`${s.path}/${PANEL}/tipNode/Label`)).toBe("治疗病人");
      const first = tool(s, 0, 0);
      expect(first.worldPosition.x).toBeCloseTo(540, 0);
      expect(first.hasEventListener("touch-start")).toBe(true);
    },
  );

  it.each(["换大脑", "换心脏", "换牙齿", "换眼睛"])(
    "%s: pause and hint stay within reach over the open panel",
    async (department) => {
      const h = await openGame();
      const s = enter(h, department);
      openPanel(h, s);
      h.tap(`${s.path}/btnPause`);
      h.advance(0.6);
      expect(h.get(`${s.path}/pausePanel`).scale.x).toBe(1);
      h.tap(`${s.path}/pausePanel/框/btnClosePausePanel`);
      h.advance(0.6);
      h.tap(`${s.path}/btnShowGetTipPanel`);
      h.advance(0.6);
      expect(h.isShown(`${s.path}/getTipPanel/框/btnShowTipPanel`)).toBe(true);
    },
  );

  it("teeth: the panel's steps run to the cure", async () => {
    const h = await openGame();
    const s = enter(h, "换牙齿");
    openPanel(h, s);
    const done = () => OSKAN_HYC_SecondPanel_0.Instance?.currentItemGroupId;
    dropOn(h, tool(s, 0, 0), spot(s, 0));
    h.advance(2.1 + 2);
    expect(done()).toBe(1);
    const scraper = tool(s, 1, 1);
    scrub(h, scraper, spot(s, 1, 0), 200, 110);
    scrub(h, scraper, spot(s, 1, 1), 200, 110);
    h.advance(0.6 + 2);
    expect(done()).toBe(2);
    const pick = tool(s, 2, 2);
    const a = spot(s, 2, 0);
    const b = spot(s, 2, 1);
    h.drag(h.centerOf(pick), [a, b], 4);
    h.advance(0.6 + 2);
    expect(done()).toBe(3);
    scrub(h, tool(s, 3, 3), spot(s, 3), 260, 200);
    expect(
      s.getChildByPath(`${OPS}/operation_3/operationAnims/maskPointContainer`)?.children.length,
    ).toBeGreaterThan(20);
    h.advance(0.6 + 2);
    expect(done()).toBe(4);
    for (const n of [0, 1]) {
      dropOn(h, tool(s, 4, 4), spot(s, 4, n));
      h.advance(1.6);
    }
    h.advance(2);
    expect(done()).toBe(5);
    dropOn(h, tool(s, 5, 5), spot(s, 5, 1));
    h.advance(0.1);
    expect(tool(s, 5, 5).getChildByName("completed")?.active).toBe(false);
    for (const [id, n] of [
      [5, 0],
      [6, 1],
    ] as const) {
      dropOn(h, tool(s, 5, id), spot(s, 5, n));
      h.advance(0.6);
    }
    h.advance(2);
    expect(done()).toBe(6);
    const sounds = h.sounds().length;
    scrub(h, tool(s, 6, 7), spot(s, 7), 320, 180);
    h.advance(0.6 + 0.6 + 0.6);
    expect(h.sounds().slice(sounds)).toEqual(["完成", "完成", "胜利"]);
    expect(s.getChildByPath("peopleStatusNode/status_1")?.active).toBe(true);
  });

  it("heart: cut, saw, lift out, replace, rebuild the ribs and sew up", async () => {
    const h = await openGame();
    const s = enter(h, "换心脏");
    openPanel(h, s);
    const knife = tool(s, 0, 0);
    const cut = (k: number) => s.getChildByPath(`${OPS}/operation_0/operationAnims/cut/line_${k}`)?.active;
    h.drag(h.centerOf(knife), [spot(s, 0, 1)], 4);
    h.advance(1.4);
    expect([cut(0), cut(1), s.getChildByPath(`${OPS}/operation_0/targets/target_0`)?.active]).toEqual([
      true,
      false,
      false,
    ]);
    h.drag(h.centerOf(knife), [spot(s, 0, 1)], 4);
    h.advance(1.4);
    expect(cut(1)).toBe(true);
    h.advance(2);
    for (const n of [0, 1, 2, 3]) {
      dropOn(h, tool(s, 1, 1), spot(s, 1, n));
      h.advance(1.4);
    }
    expect(s.getChildByPath(`${OPS}/operation_1/operationAnims/骨架`)?.active).toBe(false);
    h.advance(2);
    dropOn(h, tool(s, 2, 2), spot(s, 2));
    h.advance(1.4);
    expect(s.getChildByPath(`${OPS}/operation_3/targets/target_0/sp`)).not.toBeNull();
    h.advance(2);
    const tray = h.centerOf(s.getChildByPath(`${OPS}/operation_3/placeNode/placeArea`) as Node);
    const heart = spot(s, 3);
    const tweezers = tool(s, 3, 3);
    h.drag(
      h.centerOf(tweezers),
      [
        { x: heart.x, y: heart.y + 60 },
        { x: tray.x, y: tray.y + 60 },
      ],
      3,
    );
    h.advance(0.6 + 2);
    dropOn(h, tool(s, 4, 4), spot(s, 4));
    h.advance(0.6 + 2);
    for (const [group, pairs] of [
      [
        5,
        [
          [5, 0],
          [6, 1],
        ],
      ],
      [
        6,
        [
          [7, 2],
          [8, 3],
        ],
      ],
    ] as const) {
      for (const [id, n] of pairs) {
        dropOn(h, tool(s, group, id), spot(s, 5, n));
        h.advance(0.6);
      }
      h.advance(2);
    }
    const needle = tool(s, 7, 9);
    const a = spot(s, 9, 0);
    const b = spot(s, 9, 1);
    h.drag(h.centerOf(needle), [a, a, b, b], 20, 1 / 30);
    h.advance(0.6 + 0.5 + 0.6);
    expect(s.getChildByPath(`${OPS}/operation_9/operationAnims/线_1`)?.active).toBe(true);
    expect(s.getChildByPath("peopleStatusNode/status_1")?.active).toBe(true);
  });

  it("brain: the detector comes back after both hold tools, then the new parts go in order", async () => {
    const h = await openGame();
    const s = enter(h, "换大脑");
    openPanel(h, s);
    for (const id of [0, 1]) {
      dropOn(h, tool(s, id, id), spot(s, id));
      h.advance(0.6);
      const flap = s
        .getChildByPath(`${OPS}/operation_${id}/operationAnims`)
        ?.children[0]?.getChildByName("touchNode") as Node;
      const from = h.centerOf(flap);
      h.drag(from, [{ x: from.x, y: from.y + 120 }], 4);
      h.advance(1.2 + 0.6 + 2);
    }
    const cotton = tool(s, 2, 2);
    scrub(h, cotton, spot(s, 2, 0), 180, 140);
    scrub(h, cotton, spot(s, 2, 1), 180, 140);
    h.advance(0.6 + 2);
    dropOn(h, tool(s, 3, 3), spot(s, 3));
    h.advance(1.8 + 2);
    for (const n of [2, 0, 1]) {
      dropOn(h, tool(s, 4, 4), spot(s, 4, n));
      h.advance(1.4);
    }
    expect(s.getChildByPath(`${OPS}/operation_4/operationAnims/vessels/脑子1`)?.active).toBe(false);
    h.advance(2);
    const tray = h.centerOf(s.getChildByPath(`${OPS}/operation_5/placeNode/placeArea`) as Node);
    const brain = spot(s, 5);
    h.drag(
      h.centerOf(tool(s, 5, 5)),
      [
        { x: brain.x, y: brain.y + 60 },
        { x: tray.x, y: tray.y + 60 },
      ],
      3,
    );
    h.advance(0.6 + 2);
    const detector = tool(s, 6, 6);
    dropOn(h, detector, spot(s, 6));
    h.advance(1.1);
    const holdAll = (id: number) => {
      for (const n of [0, 1]) {
        const at = spot(s, id, n);
        const frames = Array.from({ length: 100 }, (_, i) => ({ x: at.x + (i % 2), y: at.y }));
        h.drag(h.centerOf(tool(s, 6, id)), frames, 1, 1 / 60);
      }
      h.advance(0.6);
    };
    holdAll(7);
    expect(detector.active).toBe(false);
    holdAll(8);
    h.advance(0.6);
    expect(detector.getChildByName("completed")?.active).toBe(true);
    h.advance(2);
    dropOn(h, tool(s, 7, 10), spot(s, 9));
    expect(tool(s, 7, 10).getChildByName("completed")?.active).toBe(false);
    for (const id of [9, 10, 11]) {
      dropOn(h, tool(s, 7, id), { x: h.centerOf(s.getChildByPath(`${OPS}`) as Node).x, y: spot(s, 9).y });
      h.advance(1.2);
    }
    h.advance(0.6 + 0.6);
    expect(s.getChildByPath("peopleStatusNode/status_1")?.active).toBe(true);
  });

  it("eye: the lift takes two drops, the detector waits for both hold tools, a new eye goes in", async () => {
    const h = await openGame();
    const s = enter(h, "换眼睛");
    openPanel(h, s);
    dropOn(h, tool(s, 0, 0), spot(s, 0));
    h.advance(1.8 + 2);
    const lift = tool(s, 1, 1);
    dropOn(h, lift, spot(s, 1, 0));
    h.advance(1.6);
    expect(s.getChildByPath(`${OPS}/operation_1/targets/target_1`)?.active).toBe(true);
    expect(lift.getChildByName("completed")?.active).toBe(false);
    dropOn(h, lift, spot(s, 1, 1));
    h.advance(1.6);
    expect(s.getChildByPath(`${OPS}/operation_2/operationAnims/nerve`)?.active).toBe(true);
    h.advance(2);
    dropOn(h, tool(s, 2, 2), spot(s, 2));
    h.advance(1.4);
    expect(s.getChildByPath(`${OPS}/operation_3/targets/target_0/sp`)?.active).toBe(true);
    h.advance(2);
    const tray = h.centerOf(s.getChildByPath(`${OPS}/operation_3/placeNode/placeArea`) as Node);
    const eye = spot(s, 3);
    h.drag(
      h.centerOf(tool(s, 3, 3)),
      [
        { x: eye.x, y: eye.y + 60 },
        { x: tray.x, y: tray.y + 60 },
      ],
      3,
    );
    h.advance(0.6 + 2);
    const detector = tool(s, 4, 4);
    dropOn(h, detector, spot(s, 4));
    h.advance(1.1);
    for (const id of [5, 6]) {
      for (const n of [0, 1]) {
        const at = spot(s, id, n);
        const frames = Array.from({ length: 100 }, (_, i) => ({ x: at.x + (i % 2), y: at.y }));
        h.drag(h.centerOf(tool(s, 4, id)), frames, 1, 1 / 60);
      }
      h.advance(0.6);
      expect(detector.active).toBe(id === 6);
    }
    h.advance(0.6 + 2);
    dropOn(h, tool(s, 5, 7), spot(s, 7));
    h.advance(0.6 + 0.6 + 0.6);
    expect(s.getChildByPath("peopleStatusNode/status_1")?.active).toBe(true);
  });
});
