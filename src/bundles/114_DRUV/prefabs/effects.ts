/*
 * Defines the prefabs for a blast, a spurt of blood and a floating damage text. Each factory
 * builds a new node tree, copies plain settings onto its particle system or label, and then sets
 * the colour as a Color object. The blast and the text also carry a component that drives them
 * once they are in the scene.
 */
import { Color, Label, Node, ParticleSystem3D, Prefab, UITransform } from "../../../engine";
import { SphereCollider3D } from "../../../engine/3d";
import { ARENA_SCALE, arenaBurst } from "../arena";
import { DRUV_BlastSeek } from "../DRUV_BlastSeek";
import { DRUV_HurtText } from "../DRUV_HurtText";

/** The blast's reach before its node is scaled by the weapon's range. */
export const BLAST_RADIUS = 4 * ARENA_SCALE;

export const blastPrefab = new Prefab("Blast", () => {
  const root = new Node("Blast");
  const sphere = root.addComponent(SphereCollider3D);
  sphere.radius = BLAST_RADIUS;
  // A trigger reports what it overlaps without pushing it.
  sphere.isTrigger = true;
  const fire = root.addComponent(ParticleSystem3D);
  Object.assign(
    fire,
    arenaBurst({
      duration: 0.2,
      burstCount: 48,
      startSpeed: 22,
      startLifetime: 0.55,
      startSize: 1.4,
      gravity: -6,
    }),
  );
  fire.color = Color.fromHex("#ff8a1f");
  // The smoke needs other settings than the fire, so it gets its own system on a child node, which
  // follows the root's position.
  const smoke = new Node("Smoke");
  const puff = smoke.addComponent(ParticleSystem3D);
  Object.assign(
    puff,
    arenaBurst({
      duration: 0.3,
      burstCount: 24,
      startSpeed: 8,
      startLifetime: 1.1,
      startSize: 1.8,
      gravity: 6,
    }),
  );
  puff.color = Color.fromHex("#5b5f70");
  root.addChild(smoke);
  root.addComponent(DRUV_BlastSeek);
  return root;
});

export const bloodPrefab = new Prefab("Blood", () => {
  const root = new Node("Blood");
  const burst = root.addComponent(ParticleSystem3D);
  // The shape and angle come after the spread so that they replace whatever arenaBurst chose.
  Object.assign(burst, {
    ...arenaBurst({
      duration: 0.15,
      burstCount: 26,
      startSpeed: 12,
      startLifetime: 0.7,
      startSize: 0.55,
      gravity: -45,
    }),
    shape: "cone",
    coneAngle: 40,
  });
  burst.color = Color.fromHex("#d81e2c");
  return root;
});

export const hurtTextPrefab = new Prefab("HurtText", () => {
  const root = new Node("HurtText");
  root.addComponent(UITransform).setContentSize(10, 10);
  // The label sits on a child node, and the root's DRUV_HurtText gets a direct reference to it.
  const text = new Node("Label");
  const label = text.addComponent(Label);
  Object.assign(label, { fontSize: 76, bold: true, outlineWidth: 8 });
  label.outlineColor = Color.fromHex("#2d2f3a");
  root.addChild(text);
  root.addComponent(DRUV_HurtText).label = label;
  return root;
});
