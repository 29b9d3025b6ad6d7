import { beforeEach, describe, expect, it } from "vitest";
import { input } from "../input";
import { Harness } from "../testing/Harness";
import { fitDesign } from "./fit";
import { attachPointerInput } from "./PointerInput";

const FIT = fitDesign(414, 896);

/** A canvas as far as the pointer input sees one: it only listens and hears. */
function fakeCanvas(): HTMLCanvasElement {
  const canvas = new EventTarget() as HTMLCanvasElement;
  Object.assign(canvas, { ownerDocument: { defaultView: null } });
  return canvas;
}

function pointer(canvas: HTMLCanvasElement, type: string): void {
  const event = new Event(type);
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
    { held: false, expected: ["touch-start", "touch-end"] },
    { held: true, expected: [] },
  ])("while held is $held, a press and its release are heard: $expected", ({ held, expected }) => {
    const canvas = fakeCanvas();
    const detach = attachPointerInput(
      canvas,
      () => FIT,
      () => held,
    );
    pointer(canvas, "pointerdown");
    pointer(canvas, "pointerup");
    detach();
    expect(heard).toEqual(expected);
  });

  it("drops the release of a press made while held, once the hold is over", () => {
    let held = true;
    const canvas = fakeCanvas();
    const detach = attachPointerInput(
      canvas,
      () => FIT,
      () => held,
    );
    pointer(canvas, "pointerdown");
    held = false;
    pointer(canvas, "pointerup");
    detach();
    expect(heard).toEqual([]);
  });
});
