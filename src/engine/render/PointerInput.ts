import { engine } from "../Engine";
import { input } from "../input";
import { clientToDesign, type ViewFit } from "./fit";

/**
 * Turns the canvas's pointer events (mouse, pen and every finger of a multi-touch, told
 * apart by pointer id) into engine touches at design positions. Returns a detach function.
 */
export function attachPointerInput(canvas: HTMLCanvasElement, currentFit: () => ViewFit): () => void {
  const at = (event: PointerEvent) => clientToDesign(currentFit(), event.clientX, event.clientY);
  const down = (event: PointerEvent) => {
    if (event.button > 0) return;
    event.preventDefault();
    canvas.setPointerCapture?.(event.pointerId);
    const p = at(event);
    engine.callFromHost(() => input.touchStart(event.pointerId, p.x, p.y));
  };
  const move = (event: PointerEvent) => {
    const p = at(event);
    engine.callFromHost(() => input.touchMove(event.pointerId, p.x, p.y));
  };
  const up = (event: PointerEvent) => {
    const p = at(event);
    engine.callFromHost(() => input.touchEnd(event.pointerId, p.x, p.y));
  };
  const cancel = (event: PointerEvent) => {
    const p = at(event);
    engine.callFromHost(() => input.touchEnd(event.pointerId, p.x, p.y, true));
  };
  const listeners: [string, (event: PointerEvent) => void][] = [
    ["pointerdown", down],
    ["pointermove", move],
    ["pointerup", up],
    ["pointercancel", cancel],
  ];
  for (const [type, listener] of listeners) canvas.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of listeners) canvas.removeEventListener(type, listener as EventListener);
  };
}
