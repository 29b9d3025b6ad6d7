/*
 * Draws the patient in bed from vector shapes and puts the picture together as one animated
 * figure. `patient` stacks the bed, one of two bodies and both faces as children, back to front,
 * with only the sick face switched on. `Body` holds the matching places for code that lays targets
 * over the figure. The drawings use the figure's own coordinates and the figure stands 60 lower,
 * so the adult head drawn at y 430 appears at 370, the value in `Body.head`.
 */
import { graphics, type Node, node, type VectorDrawing } from "../../../engine";
import { Colors } from "../art";
import { breatheClip, shakeClip } from "./clips";
import { animate } from "./parts";

/** Where the parts of the patient stand in the scenario (canvas-centred units). */
export const Body = {
  head: { x: 0, y: 370 },
  forehead: { x: 0, y: 480 },
  mouth: { x: 0, y: 285 },
  eyeLeft: { x: -65, y: 385 },
  eyeRight: { x: 65, y: 385 },
  chest: { x: 0, y: 30 },
  belly: { x: 0, y: -200 },
  armLeft: { x: -340, y: -80 },
  armRight: { x: 340, y: -80 },
  legs: { x: 0, y: -600 },
} as const;

export type PatientKind = "adult" | "baby";

function drawBed(g: VectorDrawing): void {
  g.fillStyle("#00000014").roundRect(-470, -820, 940, 80, 40).fill();
  g.fillStyle("#ffffff").ellipse(0, 560, 300, 110).fill();
  // Painted over the white ellipse: this sheet reaches up to y 500 (-780 + 1280), so only the
  // ellipse's upper part, from 500 to 670, stays in view.
  g.fillStyle("#dff3f1").roundRect(-460, -780, 920, 1280, 80).fill();
  g.fillStyle(Colors.steel).roundRect(-480, -800, 960, 40, 20).fill();
}

function drawAdultBody(g: VectorDrawing): void {
  g.fillStyle(Colors.gown).roundRect(-330, -420, 660, 660, 200).fill();
  g.fillStyle(Colors.gownDark).roundRect(-330, -420, 660, 120, 60).fill();
  g.fillStyle(Colors.skin)
    .roundRect(-400, -160, 120, 330, 60)
    .fill()
    .roundRect(280, -160, 120, 330, 60)
    .fill();
  g.fillStyle(Colors.skin).roundRect(-60, 200, 120, 90, 30).fill();
  g.fillStyle("#ffffff").moveTo(-90, 240).lineTo(0, 120).lineTo(90, 240).close().fill();
  // Painted after the gown to cover it below y -340. The gown's dark band ends at -300, so a strip
  // 40 high still shows above the blanket.
  g.fillStyle("#ffb7c5").roundRect(-470, -760, 940, 420, 80).fill();
  g.strokeStyle("#ffffff", 8).moveTo(-470, -420).lineTo(470, -420).stroke();
  g.fillStyle(Colors.skin).circle(0, 430, 175).fill();
  g.fillStyle(Colors.skinShade).ellipse(-178, 430, 26, 44).fill().ellipse(178, 430, 26, 44).fill();
  g.fillStyle(Colors.hair)
    .moveTo(-175, 470)
    .quadraticCurveTo(-170, 650, 0, 640)
    .quadraticCurveTo(170, 650, 175, 470)
    .quadraticCurveTo(90, 560, -40, 540)
    .quadraticCurveTo(-120, 560, -175, 470)
    .fill();
}

function drawBabyBody(g: VectorDrawing): void {
  g.fillStyle("#fff3b8").roundRect(-260, -380, 520, 560, 200).fill();
  g.fillStyle(Colors.skin)
    .roundRect(-320, -120, 110, 240, 55)
    .fill()
    .roundRect(210, -120, 110, 240, 55)
    .fill();
  g.fillStyle("#b9e6ff").roundRect(-470, -760, 940, 420, 80).fill();
  g.fillStyle(Colors.skin).circle(0, 420, 185).fill();
  // The cap's lower edge rises to y 495 in the middle, (450 + 2 * 540 + 450) / 4, which keeps it
  // above the eyes that both faces draw between about 440 and 470.
  g.fillStyle("#9fdcff")
    .moveTo(-190, 450)
    .quadraticCurveTo(-180, 660, 0, 650)
    .quadraticCurveTo(180, 660, 190, 450)
    .quadraticCurveTo(0, 540, -190, 450)
    .fill();
  g.fillStyle("#ffffff").circle(0, 650, 30).fill();
}

function drawSickFace(g: VectorDrawing): void {
  // A see-through tint with the adult head's centre and radius. It also stays within the baby's
  // head (centre 420, radius 185), since 10 + 175 = 185, so changing either head means checking
  // this circle too.
  g.fillStyle("#b8d98a55").circle(0, 430, 175).fill();
  g.strokeStyle(Colors.text, 8);
  for (const side of [-1, 1]) {
    const cx = side * 65;
    g.moveTo(cx - 26, 470)
      .lineTo(cx + 26, 440)
      .stroke();
    g.moveTo(cx - 26, 440)
      .lineTo(cx + 26, 470)
      .stroke();
  }
  g.moveTo(-50, 330).quadraticCurveTo(-25, 350, 0, 330).quadraticCurveTo(25, 310, 50, 330).stroke();
  g.fillStyle("#7fc8ff")
    .moveTo(130, 560)
    .quadraticCurveTo(150, 520, 130, 505)
    .quadraticCurveTo(110, 520, 130, 560)
    .fill();
}

function drawHappyFace(g: VectorDrawing): void {
  g.fillStyle("#ff9db066").ellipse(-110, 380, 36, 22).fill().ellipse(110, 380, 36, 22).fill();
  g.strokeStyle(Colors.text, 9);
  g.moveTo(-95, 445).quadraticCurveTo(-65, 480, -35, 445).stroke();
  g.moveTo(35, 445).quadraticCurveTo(65, 480, 95, 445).stroke();
  g.fillStyle("#d9534f").moveTo(-55, 350).quadraticCurveTo(0, 270, 55, 350).close().fill();
}

/**
 * The patient: `peopleStatusNode` with `status_0` (before the cure) and `status_1` (cured);
 * the node itself carries the patient's clips.
 */
export function patient(kind: PatientKind): Node {
  const body = graphics("body", {}, (g) => (kind === "adult" ? drawAdultBody : drawBabyBody)(g.drawing));
  const figure = node("peopleStatusNode", { y: -60 }, [
    graphics("bed", {}, (g) => drawBed(g.drawing)),
    body,
    graphics("status_0", {}, (g) => drawSickFace(g.drawing)),
    graphics("status_1", { active: false }, (g) => drawHappyFace(g.drawing)),
  ]);
  // `animate` makes the first clip the default, so the plain breathing has to stay at the head of
  // the list.
  return animate(figure, [
    breatheClip("zhengchang", figure),
    shakeClip("yaoya", figure, 1),
    breatheClip("zhangzhui", figure, true, 1),
    breatheClip("he", figure, true, 0.6),
  ]);
}
