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
});
