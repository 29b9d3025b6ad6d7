import { Color, node, Prefab, Sprite, sprite, withComponent } from "../../../engine";
import { arrowHeadFrame, beadFrame, dotFrame, PiketColors } from "../art";
import { PIKET_Arrows } from "../PIKET_Arrows";
import { PIKET_Dot } from "../PIKET_Dot";
import { PIKET_TestArrows } from "../PIKET_TestArrows";

const CELL = 50;

/** One grid dot. */
export const dotPrefab = new Prefab("底部点", () => withComponent(sprite("底部点", dotFrame), PIKET_Dot));

/** The head sprite, tinted ink; the piece turns it toward its heading. */
function arrowHead() {
  const head = sprite("箭头", arrowHeadFrame, { width: CELL, height: CELL });
  const tint = head.getComponent(Sprite);
  if (tint) tint.color = Color.fromHex(PiketColors.ink);
  return head;
}

/**
 * One arrow: the head, then the body-cell node that is the neck and the template of every
 * further cell. Body cells are touch areas only; the body itself is the piece's drawn line.
 */
export const arrowPrefab = new Prefab("箭头块", () =>
  withComponent(node("箭头块", {}, [arrowHead(), node("身体", { width: CELL, height: CELL })]), PIKET_Arrows),
);

/** The authoring grid's arrow: the same head over a small dot for every body cell. */
export const testArrowPrefab = new Prefab("Test箭头", () =>
  withComponent(
    node("Test箭头", {}, [
      arrowHead(),
      sprite("身体", beadFrame, { width: CELL, height: CELL, tint: PiketColors.ink }),
    ]),
    PIKET_TestArrows,
  ),
);
