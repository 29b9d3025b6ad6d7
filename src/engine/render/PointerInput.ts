import { engine } from "../Engine";
import { input, MouseButton } from "../input";
import { clientToDesign, type ViewFit } from "./fit";

/** DOM wheel deltas come in pixels, lines or pages; the engine takes about 120 per notch. */
const WHEEL_UNITS = [1, 40, 800];

/** The button a mouse move holds down, from the DOM's `buttons` bits (1 left, 2 right, 4 middle). */
function heldButton(buttons: number): number {
  if (buttons & 1) return MouseButton.LEFT;
  if (buttons & 4) return MouseButton.MIDDLE;
  if (buttons & 2) return MouseButton.RIGHT;
  return MouseButton.NONE;
}

/**
 * Turns the canvas's pointer events (mouse, pen and every finger of a multi-touch, told
 * apart by pointer id) into engine touches at design positions, mouse presses, moves and
 * wheel turns into mouse events, and the window's key presses into key events. While `held`
 * says so (the screen shows a picture of what the scene was, not what it is), presses are
 * dropped, with the moves and the release that follow them. Returns a detach function.
 */
export function attachPointerInput(
  canvas: HTMLCanvasElement,
  currentFit: () => ViewFit,
  held: () => boolean = () => false,
): () => void {
  const at = (event: PointerEvent) => clientToDesign(currentFit(), event.clientX, event.clientY);
  const down = (event: PointerEvent) => {
    if (held()) return;
    if (event.button > 0) {
      // Only the other buttons make mouse presses; the left one is a touch.
      const p = at(event);
      engine.callFromHost(() => input.mouseDown(p.x, p.y, event.button));
      return;
    }
    event.preventDefault();
    canvas.setPointerCapture?.(event.pointerId);
    const p = at(event);
    engine.callFromHost(() => input.touchStart(event.pointerId, p.x, p.y));
  };
  const move = (event: PointerEvent) => {
    const p = at(event);
    engine.callFromHost(() => {
      input.touchMove(event.pointerId, p.x, p.y);
      if (event.pointerType === "mouse") input.mouseMove(p.x, p.y, heldButton(event.buttons));
    });
  };
  const up = (event: PointerEvent) => {
    const p = at(event);
    engine.callFromHost(() => input.touchEnd(event.pointerId, p.x, p.y));
  };
  const cancel = (event: PointerEvent) => {
    const p = at(event);
    engine.callFromHost(() => input.touchEnd(event.pointerId, p.x, p.y, true));
  };
  const wheel = (event: WheelEvent) => {
    event.preventDefault();
    const p = clientToDesign(currentFit(), event.clientX, event.clientY);
    const scrollY = -event.deltaY * (WHEEL_UNITS[event.deltaMode] ?? 1);
    engine.callFromHost(() => input.wheel(p.x, p.y, scrollY));
  };
  const key = (event: KeyboardEvent) => {
    const code = event.key.length === 1 ? event.key.toUpperCase().charCodeAt(0) : event.keyCode;
    engine.callFromHost(() => input.keyDown(code));
  };
  const noMenu = (event: Event) => event.preventDefault();
  const listeners: [string, (event: never) => void][] = [
    ["pointerdown", down],
    ["pointermove", move],
    ["pointerup", up],
    ["pointercancel", cancel],
    ["wheel", wheel],
    ["contextmenu", noMenu],
  ];
  for (const [type, listener] of listeners) {
    canvas.addEventListener(type, listener as EventListener, { passive: false });
  }
  const page = canvas.ownerDocument.defaultView;
  page?.addEventListener("keydown", key);
  return () => {
    for (const [type, listener] of listeners) canvas.removeEventListener(type, listener as EventListener);
    page?.removeEventListener("keydown", key);
  };
}
