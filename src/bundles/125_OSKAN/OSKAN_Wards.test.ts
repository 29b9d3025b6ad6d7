/*
 * Plays three ward scenarios from the first tool to the final patient picture, using simulated
 * touches and simulated time. Each test opens a game, enters a department and works through the
 * item groups in order, since a later group's tools are used only after the earlier group is
 * finished. The advances between gestures let waits and animations run out before the next one.
 * Checks on currentItemGroupId mark the group changes, and status_1 being active marks the end.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine";
import type { Harness } from "../../engine/testing/Harness";
import { OSKAN_CWManager } from "./OSKAN_CWManager";
import { OSKAN_DS_Manager } from "./OSKAN_DS_Manager";
import { OSKAN_XSE_Manager } from "./OSKAN_XSE_Manager";
import { dropOn, enter, holdOver, item, openGame, targetAt } from "./testing";

/** Chooses the free first option of an open choice panel. */
function chooseFirst(h: Harness, s: Node, id: number): void {
  h.advance(0.6);
  h.tap(`${s.path}/secondPanels/secondPanel_${id}/框/container/option_0`);
  h.advance(0.6);
}

/**
 * Reads the mark that a tool shows when its last target is passed; a tool without that child
 * counts as not done.
 */
function isDone(tool: Node): boolean {
  return tool.getChildByName("completed")?.active ?? false;
}

/** Strokes a tool back and forth over a box until its coating passes. */
function scrub(h: Harness, tool: Node, centre: { x: number; y: number }, w: number, hgt: number): void {
  // Builds a grid of points 20 apart, starting 10 inside the edges. A 160 by 160 box gives 8
  // columns by 8 rows, 64 points.
  const points = [];
  for (let y = -hgt / 2 + 10; y < hgt / 2; y += 20)
    for (let x = -w / 2 + 10; x < w / 2; x += 20) points.push({ x: centre.x + x, y: centre.y + y });
  h.drag(h.centerOf(tool), points, 1);
}

describe("the ward scenarios", () => {
  it("stomach: the gastroscope waits for the tweezers to empty the stomach", async () => {
    const h = await openGame();
    const s = enter(h, "肠胃科");
    // Looked up on each call, not once here while the scenario is still on its first group.
    const tweezers = () => item(s, 2, 8);
    dropOn(h, item(s, 0, 0), targetAt(s, 0));
    h.advance(2.2);
    const swatter = item(s, 0, 1);
    // Both targets need their own drop and their own answer on the choice panel.
    for (const n of [0, 1]) {
      dropOn(h, swatter, targetAt(s, 1, n));
      chooseFirst(h, s, 1);
      h.advance(1.6);
    }
    const glass = item(s, 0, 2);
    for (const n of [0, 1]) {
      dropOn(h, glass, targetAt(s, 2, n));
      h.advance(1.6);
    }
    expect(OSKAN_CWManager.Instance?.currentItemGroupId).toBe(1);
    // Each change of group is followed by this wait before the new group's first tool is touched.
    h.advance(2.1);
    dropOn(h, item(s, 1, 3), targetAt(s, 3));
    chooseFirst(h, s, 3);
    h.advance(3.6);
    dropOn(h, item(s, 1, 4), targetAt(s, 4));
    h.advance(0.6);
    const plunger = s.getChildByPath("operationLayer/operation_4/operationAnims/syringe/touchNode") as Node;
    const from = h.centerOf(plunger);
    // The plunger is pushed down by 30 from its centre.
    h.drag(from, [{ x: from.x, y: from.y - 30 }], 3);
    h.advance(1.5);
    dropOn(h, item(s, 1, 5), targetAt(s, 5));
    h.advance(2);
    expect(OSKAN_CWManager.Instance?.currentItemGroupId).toBe(2);
    h.advance(2.1);
    dropOn(h, item(s, 2, 6), targetAt(s, 6));
    h.advance(2);
    const scope = item(s, 2, 7);
    dropOn(h, scope, targetAt(s, 7));
    h.advance(1.4);
    // The gastroscope has been used but is hidden, not finished: it waits for the tweezers'
    // completion event.
    expect(scope.active).toBe(false);
    const tray = h.centerOf(s.getChildByPath("operationLayer/operation_8/placeNode/placeArea") as Node);
    for (const n of [0, 1, 2]) {
      const piece = targetAt(s, 8, n);
      // One drag does both halves: the first point picks the piece up, the second lays it in the
      // tray. The finger aims 60 above each spot because the tweezers are tested at their
      // collision node, not at the finger.
      h.drag(
        h.centerOf(tweezers()),
        [
          { x: piece.x, y: piece.y + 60 },
          { x: tray.x, y: tray.y + 60 },
        ],
        3,
      );
      // Longer than the 0.5 second glide home, after which the tweezers take touches again; a drag
      // started sooner would not be noticed.
      h.advance(0.6);
    }
    expect(isDone(tweezers())).toBe(true);
    h.advance(1.2);
    // The last piece released the waiting gastroscope, which has now completed too.
    expect(isDone(scope)).toBe(true);
    expect(s.getChildByPath("peopleStatusNode/status_1")?.active).toBe(true);
  });

  it("frostbite: the quilt stays on and the patient is cured", async () => {
    const h = await openGame();
    const s = enter(h, "冻伤");
    dropOn(h, item(s, 0, 0), targetAt(s, 0));
    h.advance(1.6);
    for (const n of [0, 1]) {
      dropOn(h, item(s, 0, 1), targetAt(s, 1, n));
      chooseFirst(h, s, 1);
      h.advance(1.6);
    }
    // This tool is held over each of its three targets for 1.6 seconds instead of being dropped.
    for (const n of [0, 1, 2]) holdOver(h, item(s, 0, 2), targetAt(s, 2, n), 1.6);
    h.advance(0.6);
    expect(OSKAN_DS_Manager.Instance?.currentItemGroupId).toBe(1);
    h.advance(2.1);
    for (const id of [3, 4]) {
      for (const n of [0, 1]) {
        dropOn(h, item(s, 1, id), targetAt(s, id, n));
        h.advance(1.6);
      }
    }
    dropOn(h, item(s, 1, 5), targetAt(s, 5));
    chooseFirst(h, s, 5);
    h.advance(3.6);
    expect(OSKAN_DS_Manager.Instance?.currentItemGroupId).toBe(2);
    h.advance(2.1);
    for (const id of [6, 7]) {
      dropOn(h, item(s, 2, id), targetAt(s, id));
      h.advance(2.2);
    }
    dropOn(h, item(s, 2, 8), targetAt(s, 8));
    h.advance(0.6);
    // The group moves on after three presses, spaced a second apart.
    for (let i = 0; i < 3; i++) {
      h.tap(`${s.path}/operationLayer/operation_8/operationAnims/defibrillator/btnPress`);
      h.advance(1);
    }
    h.advance(0.6);
    expect(OSKAN_DS_Manager.Instance?.currentItemGroupId).toBe(3);
    h.advance(2.1);
    const quilt = item(s, 3, 9);
    dropOn(h, quilt, targetAt(s, 9));
    h.advance(0.6);
    const handle = s.getChildByPath("operationLayer/operation_9/operationAnims/quilt/touchNode") as Node;
    const from = h.centerOf(handle);
    // The handle is pulled up by 120, which draws the quilt over the patient.
    h.drag(from, [{ x: from.x, y: from.y + 120 }], 4);
    h.advance(1.2);
    // The tool in the tray is gone, while the quilt in the operation layer remains.
    expect(quilt.active).toBe(false);
    expect(s.getChildByPath("operationLayer/operation_9/operationAnims/quilt")?.active).toBe(true);
    expect(s.getChildByPath("peopleStatusNode/status_1")?.active).toBe(true);
  });

  it("newborn: towel, iodine, weighing and milk", async () => {
    const h = await openGame();
    const s = enter(h, "新生儿");
    const towel = item(s, 0, 0);
    // The two areas differ in size, so each gets its own grid: 15 by 11 points here, 18 by 13 for
    // the next.
    scrub(h, towel, targetAt(s, 0, 0), 300, 220);
    scrub(h, towel, targetAt(s, 0, 1), 360, 260);
    h.advance(0.6);
    expect(isDone(towel)).toBe(true);
    scrub(h, item(s, 0, 1), targetAt(s, 1), 160, 160);
    h.advance(0.6);
    dropOn(h, item(s, 0, 2), targetAt(s, 2));
    chooseFirst(h, s, 2);
    h.advance(1.2);
    expect(OSKAN_XSE_Manager.Instance?.currentItemGroupId).toBe(1);
    h.advance(2.1);
    const puff = item(s, 1, 3);
    dropOn(h, puff, targetAt(s, 3));
    h.advance(5.8);
    expect(isDone(puff)).toBe(true);
    dropOn(h, item(s, 1, 4), targetAt(s, 4));
    chooseFirst(h, s, 4);
    h.advance(3.6);
    dropOn(h, item(s, 1, 5), targetAt(s, 5));
    h.advance(2.2);
    expect(OSKAN_XSE_Manager.Instance?.currentItemGroupId).toBe(2);
    h.advance(2.1);
    dropOn(h, item(s, 2, 6), targetAt(s, 6));
    h.advance(1.2);
    const scale = item(s, 2, 7);
    dropOn(h, scale, targetAt(s, 7));
    // After these 4.4 seconds the scale is still not done, because its panel has to be closed with
    // the back button first.
    h.advance(0.5 + 0.6 + 3.3);
    expect(isDone(scale)).toBe(false);
    h.tap(`${s.path}/secondPanels/secondPanel_7/框/btnBack`);
    h.advance(1.1);
    expect(isDone(scale)).toBe(true);
    dropOn(h, item(s, 2, 8), targetAt(s, 8));
    h.advance(2);
    expect(OSKAN_XSE_Manager.Instance?.currentItemGroupId).toBe(3);
    h.advance(2.1);
    dropOn(h, item(s, 3, 9), targetAt(s, 9));
    h.advance(2.4);
    // The newborn, too, must end on the final picture after the milk.
    expect(s.getChildByPath("peopleStatusNode/status_1")?.active).toBe(true);
  });
});
