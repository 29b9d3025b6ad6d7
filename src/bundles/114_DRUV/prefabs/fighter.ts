/*
 * Builds the fighter as a tree of simple meshes with colliders and wires it to the components that
 * run it. The hips carry the legs and the torso, and the torso carries the head and both arms, so
 * turning a joint moves everything below it. The helpers return the nodes and colliders that
 * buildFighter later hands to the face and role components, which is why the wiring comes last.
 */
import { MeshRenderer3D, Node, Prefab } from "../../../engine";
import {
  BoxCollider3D,
  CapsuleCollider3D,
  type Collider3D,
  RigidBody3D,
  RigidBody3DType,
  SphereCollider3D,
} from "../../../engine/3d";
import { faceTextures } from "../art";
import { DRUV_FaceManage } from "../DRUV_FaceManage";
import { DRUV_PlayerBodyType } from "../DRUV_PlayerBodyType";
import { DRUV_RoleControl } from "../DRUV_RoleControl";
import { DuelGroup } from "../groups";
import { meshNode, place } from "./shapes";

const SKIN = "#ffd9b8";
const TROUSERS = "#3b4a6b";
const HAIR = "#4a2f1f";

/**
 * Limited to the tag names, so partCollider can set the flag by key and a misspelt part fails to
 * compile.
 */
type Part = keyof Pick<DRUV_PlayerBodyType, "head" | "body" | "hand" | "leg">;

/** A body-part collider: group 2, tagged with its part. */
function partCollider<T extends Collider3D>(node: Node, type: new () => T, part: Part): T {
  const collider = node.addComponent(type);
  collider.group = DuelGroup.BodyPart;
  // The tag goes on the collider's own node, so each part needs a node of its own; a second call
  // on one node would add a second tag component.
  node.addComponent(DRUV_PlayerBodyType)[part] = true;
  return collider;
}

/**
 * The returned node is the hip joint. The mesh hangs 1.3 below it, so turning the joint swings the
 * leg from its top and not about its middle.
 */
function leg(name: string, x: number): Node {
  const hip = place(name, { at: { x, y: 0, z: 0 } });
  const shin = meshNode("LegMesh", "capsule", { x: 0.95, y: 2.8, z: 0.95 }, TROUSERS, {
    at: { x: 0, y: -1.3, z: 0 },
  });
  partCollider(shin, BoxCollider3D, "leg").size = { x: 1, y: 2.6, z: 1 };
  hip.addChild(shin);
  hip.addChild(
    meshNode("Shoe", "box", { x: 1, y: 0.5, z: 1.5 }, "#2d2f3a", { at: { x: 0, y: -2.55, z: 0.25 } }),
  );
  return hip;
}

function head(): { node: Node; face: MeshRenderer3D; collider: SphereCollider3D } {
  const node = meshNode("Head", "sphere", { x: 2.6, y: 2.6, z: 2.6 }, SKIN, { at: { x: 0, y: 3, z: 0 } });
  const collider = partCollider(node, SphereCollider3D, "head");
  collider.radius = 1.3;
  node.addChild(
    meshNode("Hair", "sphere", { x: 2.75, y: 1.6, z: 2.75 }, HAIR, { at: { x: 0, y: 0.75, z: -0.1 } }),
  );
  // The plane stands at z = 1.32, just in front of the head's radius of 1.3; any nearer and the
  // sphere would hide it.
  const faceNode = meshNode("Face", "plane", { x: 2, y: 2, z: 1 }, "#ffffff", {
    at: { x: 0, y: -0.05, z: 1.32 },
  });
  const face = faceNode.getComponent(MeshRenderer3D)!;
  // Falls back to null when the list has no entry 6, leaving the face without a picture.
  face.material.setProperty("albedoMap", faceTextures[6] ?? null);
  node.addChild(faceNode);
  return { node, face, collider };
}

/** The throwing arm: the shoulder turns the upper body's aim node; the hand holds the spawn point. */
function throwingArm(): { shoulder: Node; rotateNode: Node; spawn: Node; hand: SphereCollider3D } {
  // The arm is modelled along its own -x, and the quarter turn about y points that direction
  // forward, to the fighter's +z. RotateNode stays unturned inside, so aiming starts from zero.
  const shoulder = place("Shoulder", { at: { x: -1.55, y: 1.1, z: 0 }, turn: { x: 0, y: 90, z: 0 } });
  const rotateNode = place("RotateNode");
  shoulder.addChild(rotateNode);
  rotateNode.addChild(
    meshNode("Arm", "capsule", { x: 0.75, y: 2.2, z: 0.75 }, SKIN, {
      at: { x: -0.9, y: 0, z: 0 },
      turn: { x: 0, y: 0, z: 90 },
    }),
  );
  const handNode = meshNode("Hand", "sphere", { x: 0.9, y: 0.9, z: 0.9 }, SKIN, {
    at: { x: -2, y: 0, z: 0 },
  });
  const hand = partCollider(handNode, SphereCollider3D, "hand");
  hand.radius = 0.45;
  rotateNode.addChild(handNode);
  // Lies 0.3 beyond the hand's centre and under the same rotating node, so the spawn point follows
  // the aim.
  const spawn = place("SpawnPoint", { at: { x: -2.3, y: 0, z: 0 } });
  rotateNode.addChild(spawn);
  return { shoulder, rotateNode, spawn, hand };
}

/** A low-poly fighter standing on its root (the feet), facing +z. */
export function buildFighter(): Node {
  const root = new Node("Role");
  // Scales everything below, colliders' figures included in the design: the capsule height of 8
  // stands for 12 outside the root.
  root.setScale(1.5, 1.5, 1.5);
  const body = root.addComponent(RigidBody3D);
  // Kinematic, so code places the fighter and hits do not push it over.
  body.type = RigidBody3DType.Kinematic;
  body.group = DuelGroup.Fighter;
  const capsule = root.addComponent(CapsuleCollider3D);
  capsule.radius = 1.4;
  capsule.height = 8;
  // Raised by half the height because the root's origin is at the feet.
  capsule.center = { x: 0, y: 4, z: 0 };
  const hips = place("Hips", { at: { x: 0, y: 2.7, z: 0 } });
  root.addChild(hips);
  const legL = leg("LegL", 0.6);
  const legR = leg("LegR", -0.6);
  hips.addChild(legL);
  hips.addChild(legR);
  const torso = meshNode("Body", "capsule", { x: 2.6, y: 3.6, z: 2 }, "#0edcb3", {
    at: { x: 0, y: 1.8, z: 0 },
  });
  partCollider(torso, BoxCollider3D, "body").size = { x: 2.5, y: 3.4, z: 1.9 };
  hips.addChild(torso);
  const top = head();
  torso.addChild(top.node);
  const arm = throwingArm();
  torso.addChild(arm.shoulder);
  const offArm = place("OffArm", { at: { x: 1.55, y: 1.1, z: 0 } });
  offArm.addChild(
    meshNode("Arm", "capsule", { x: 0.75, y: 2.2, z: 0.75 }, SKIN, { at: { x: 0, y: -1, z: 0 } }),
  );
  torso.addChild(offArm);
  torso.addChild(
    meshNode("Belt", "cylinder", { x: 2.5, y: 0.4, z: 1.95 }, "#2d2f3a", { at: { x: 0, y: -1.2, z: 0 } }),
  );

  const faceManage = root.addComponent(DRUV_FaceManage);
  // A copy of the list, so changes to this fighter's array leave the shared one alone; the
  // textures themselves are shared.
  faceManage.faceList = [...faceTextures];
  faceManage.meshRenderer = top.face;
  const role = root.addComponent(DRUV_RoleControl);
  role.spawnPoint = arm.spawn;
  role.faceManage = faceManage;
  role.rotateNode = arm.rotateNode;
  role.skinnedMeshRenderer = torso.getComponent(MeshRenderer3D);
  role.headCollider = top.collider;
  role.handCollider = arm.hand;
  // The joints that the pose clips bend. The throwing arm is left out and goes to the role
  // separately as rotateNode, so aiming and posing work on different nodes.
  role.rig = { hips, legL, legR, offArm, head: top.node };
  return root;
}

export const fighterPrefab = new Prefab("Role", buildFighter);
