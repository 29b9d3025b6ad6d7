/*
 * Sends one press and release through the real pointer listeners and checks which engine touches
 * come out, depending on whether the scene is held at either moment. The canvas is a bare event
 * target, and the engine's input collects the event names in order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { input } from "../input";
import { Harness } from "../testing/Harness";
import { fitDesign } from "./fit";
import { attachPointerInput } from "./PointerInput";

const FIT = fitDesign(414, 896);

/** A canvas as far as the pointer input sees one: it only listens and hears. */
function fakeCanvas(): HTMLCanvasElement {
  const canvas = new EventTarget() as HTMLCanvasElement;
  // With no window, `attachPointerInput` skips its key listener; it also skips pointer capture,
  // which this object lacks.
  Object.assign(canvas, { ownerDocument: { defaultView: null } });
  return canvas;
}

function pointer(canvas: HTMLCanvasElement, type: string): void {
  const event = new Event(type);
  // Button 0 takes the touch path; anything above 0 would become a mouse press.
  Object.assign(event, { pointerId: 1, button: 0, clientX: 100, clientY: 100, pointerType: "touch" });
  canvas.dispatchEvent(event);
}

describe("the canvas's touches", () => {
  let heard: string[];
  beforeEach(() => {
    new Harness();
    heard = [];
    for (const type of ["touch-start", "touch-end"] as const) input.on(type, () => heard.push(type));
  });

  it.each([
    { heldAtPress: false, heldAtRelease: false, expected: ["touch-start", "touch-end"] },
    { heldAtPress: true, heldAtRelease: true, expected: [] },
    // The release of a press dropped while held goes with it.
    { heldAtPress: true, heldAtRelease: false, expected: [] },
  ])(
    "held at the press: $heldAtPress, at the release: $heldAtRelease → $expected",
    ({ heldAtPress, heldAtRelease, expected }) => {
      let held = heldAtPress;
      const canvas = fakeCanvas();
      const detach = attachPointerInput(
        canvas,
        () => FIT,
        () => held,
      );
      pointer(canvas, "pointerdown");
      // The hold is asked for at each press, so changing it here affects only what follows.
      held = heldAtRelease;
      pointer(canvas, "pointerup");
      detach();
      expect(heard).toEqual(expected);
    },
  );
});
