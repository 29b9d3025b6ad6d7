import { Node, Prefab, type Vec3 } from "../../../engine";
import { BoxCollider3D, RigidBody3D } from "../../../engine/3d";
import { DRUV_Barrel } from "../DRUV_Barrel";
import { DuelGroup } from "../groups";
import { meshNode } from "./shapes";

const RED = "#d9473f";
const BAND = "#7a2a24";
const HAZARD = "#ffcf3a";

/** The barrel's size in layout units: it stands about knee high to a fighter. */
export const BARREL_SIZE: Readonly<Vec3> = { x: 2, y: 2.6, z: 2 };

/** A stave of the broken barrel, thrown out by the burst. */
function stave(k: number, count: number): Node {
  const turn = (k / count) * Math.PI * 2;
  const piece = meshNode(`Piece${k + 1}`, "box", { x: 0.8, y: 1.2, z: 0.3 }, k % 2 ? BAND : RED, {
    at: { x: Math.cos(turn) * 0.7, y: (k % 3) * 0.5 - 0.5, z: Math.sin(turn) * 0.7 },
  });
  const body = piece.addComponent(RigidBody3D);
  body.mass = 2;
  // Like the throws, the pieces stay in the level's plane.
  body.linearFactor = { x: 1, y: 1, z: 0 };
  body.group = DuelGroup.Default;
  piece.addComponent(BoxCollider3D).size = { x: 0.8, y: 1.2, z: 0.3 };
  return piece;
}

export const barrelFracturedPrefab = new Prefab("BarrelBroken", () => {
  const root = new Node("BarrelBroken");
  for (let k = 0; k < 8; k++) root.addChild(stave(k, 8));
  return root;
});

/** A red barrel that a knock can push or topple; it meets the level, weapons and body parts. */
export const barrelPrefab = new Prefab("Barrel", () => {
  const root = new Node("Barrel");
  const body = root.addComponent(RigidBody3D);
  // Light, so that a weapon's knock sends it a good way.
  body.mass = 0.4;
  body.group = DuelGroup.Barrel;
  body.linearFactor = { x: 1, y: 1, z: 0 };
  body.angularFactor = { x: 0, y: 0, z: 1 };
  root.addComponent(BoxCollider3D).size = { ...BARREL_SIZE };
  const model = new Node("Model");
  model.addChild(meshNode("Staves", "cylinder", { ...BARREL_SIZE }, RED, { segments: 12 }));
  for (const y of [-0.75, 0.75])
    model.addChild(
      meshNode("Band", "cylinder", { x: 2.08, y: 0.22, z: 2.08 }, BAND, {
        at: { x: 0, y, z: 0 },
        segments: 12,
      }),
    );
  model.addChild(
    meshNode("Sign", "box", { x: 0.9, y: 0.9, z: 0.1 }, HAZARD, { at: { x: 0, y: 0, z: 1.02 } }),
  );
  root.addChild(model);
  const barrel = root.addComponent(DRUV_Barrel);
  barrel.barrelFracturedPrefab = barrelFracturedPrefab;
  barrel.model = model;
  return root;
});
