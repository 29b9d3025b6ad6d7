import { expect, it } from "vitest";
import { Node } from "../../Node";
import { Scene } from "../../Scene";
import { physicsScene } from "../testScene";
import { BoxCollider3D } from "./BoxCollider3D";
import { CapsuleCollider3D } from "./CapsuleCollider3D";
import { physics3D } from "./PhysicsWorld3D";
import { RigidBody3D } from "./RigidBody3D";
import { rehearsedBodies } from "./rehearsal";
import { SphereCollider3D } from "./SphereCollider3D";

it("rehearsing a tree's bodies leaves the tree and the engine's world as they were", () => {
  physicsScene();
  // Built, not running: a falling crate over a floor, and a hidden branch.
  const tree = new Scene("Copy");
  const floor = new Node("Floor");
  floor.addComponent(BoxCollider3D).size = { x: 10, y: 1, z: 10 };
  floor.setParent(tree);
  const crate = new Node("Crate");
  crate.setPosition(0, 3, 0);
  crate.addComponent(RigidBody3D);
  crate.addComponent(SphereCollider3D);
  crate.addComponent(CapsuleCollider3D);
  crate.setParent(tree);
  const hidden = new Node("Hidden");
  hidden.addComponent(BoxCollider3D);
  hidden.active = false;
  hidden.setParent(tree);

  for (const piece of rehearsedBodies(tree)) piece();

  expect(crate.position).toEqual({ x: 0, y: 3, z: 0 });
  for (const component of tree.getComponentsInChildren(BoxCollider3D)) expect(component._host).toBeNull();
  expect(crate.getComponent(RigidBody3D)!._host).toBeNull();
  expect(physics3D.raycast({ x: 0, y: 10, z: 0 }, { x: 0, y: -10, z: 0 })).toEqual([]);
});
