import { InstancedMesh, type Mesh, type MeshStandardMaterial, type Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import {
  Camera3D,
  Color,
  engine,
  FIXED_STEP,
  Light3D,
  Line3D,
  MeshRenderer3D,
  type Node,
  node,
  ParticleSystem3D,
  scene,
  Texture3D,
} from "../index";
import { collected } from "../testing/collected";
import { Harness } from "../testing/Harness";
import { programKinds, shownIn, ThreeMirror } from "./ThreeMirror";

const EYE = { x: 0, y: 0, z: 10 };

describe("mirroring the 3D scene", () => {
  let mirror: ThreeMirror;
  let rig: Node;
  let box: MeshRenderer3D;
  const sync = () => mirror.sync(engine.director.roots, EYE);
  const mesh = () => mirror.scene.children[0] as Mesh;

  beforeEach(() => {
    new Harness();
    mirror = new ThreeMirror();
    const boxNode = node("Box");
    box = boxNode.addComponent(MeshRenderer3D);
    rig = node("Rig", {}, [boxNode]);
    engine.director.registerScene({ name: "World", build: () => scene("World", [rig]) });
    engine.director.loadScene("World");
    engine.advance(FIXED_STEP);
    sync();
    mesh().matrixWorldNeedsUpdate = false;
  });

  it("places a mesh again only when it or a node above it moved", () => {
    sync();
    expect(mesh().matrixWorldNeedsUpdate).toBe(false);
    rig.setPosition(0, 3, 0);
    sync();
    expect(mesh().matrixWorldNeedsUpdate).toBe(true);
    expect(mesh().matrix.elements[13]).toBe(3);
  });

  it("applies a material again only when it changed", () => {
    const material = mesh().material as MeshStandardMaterial;
    const applied = material.version;
    sync();
    expect(material.version).toBe(applied);
    box.material.color = Color.fromHex("#ff0000");
    sync();
    expect(material.version).toBeGreaterThan(applied);
    expect(material.color.getHex()).toBe(0xff0000);
  });

  it("makes a new geometry only for a new shape, and drops the mesh of a node that goes", () => {
    const geometry = mesh().geometry;
    sync();
    expect(mesh().geometry).toBe(geometry);
    box.size = { x: 2, y: 1, z: 1 };
    sync();
    expect(mesh().geometry).not.toBe(geometry);
    box.node.active = false;
    sync();
    expect(mirror.scene.children).toEqual([]);
    expect(mirror.counts).toEqual({ objects: 0, geometries: 0, materials: 0, textures: 0 });
  });

  it.each([
    ["a size changed in place", () => (box.size.y = 3)],
    ["a new side count", () => (box.segments = 24)],
    ["a new shape", () => (box.shape = "sphere")],
  ])("makes a new geometry for %s, and keeps it while nothing else changes", (_, change) => {
    const geometry = mesh().geometry;
    change();
    sync();
    const remade = mesh().geometry;
    sync();
    expect([remade === geometry, mesh().geometry === remade]).toEqual([false, true]);
    expect(mirror.counts.geometries).toBe(1);
  });
});

describe("a world that goes", () => {
  /** Shows a fresh world with one mesh; returns a weak hold on the mesh's component. */
  function showWorld(mirror: ThreeMirror): WeakRef<MeshRenderer3D> {
    engine.director.registerScene({
      name: "Shown",
      build: () => scene("Shown", [node("Rig", {}, [node("Box")])]),
    });
    engine.director.loadScene("Shown");
    engine.advance(FIXED_STEP);
    const box = engine.director.getScene()!.getChildByPath("Rig/Box")!.addComponent(MeshRenderer3D);
    mirror.sync(engine.director.roots, EYE);
    return new WeakRef(box);
  }

  it("is let go once no camera shows the trees any more", async () => {
    new Harness();
    engine.director.registerScene({ name: "Empty", build: () => scene("Empty") });
    const mirror = new ThreeMirror();
    const shown = showWorld(mirror);
    engine.director.loadScene("Empty");
    engine.advance(FIXED_STEP);
    mirror.releaseShown();
    expect(mirror.counts.objects).toBe(0);
    expect(await collected([shown])).toBe(true);
  });
});

describe("what a scene about to open will show", () => {
  it("finds the enabled 3D components of active nodes, their lights and the camera of highest priority", () => {
    new Harness();
    const part = <T extends MeshRenderer3D | Light3D | Camera3D>(name: string, kind: new () => T) => {
      const each = node(name);
      return { node: each, component: each.addComponent(kind) };
    };
    const shown = part("Shown", MeshRenderer3D);
    const off = part("Off", MeshRenderer3D);
    off.component.enabled = false;
    const hidden = part("Hidden", MeshRenderer3D);
    const sun = part("Sun", Light3D);
    const near = part("Near", Camera3D);
    const far = part("Far", Camera3D);
    far.component.priority = 2;
    const hiddenCamera = part("HiddenCamera", Camera3D);
    hiddenCamera.component.priority = 9;
    const branch = node("Branch", { active: false }, [hidden.node, hiddenCamera.node]);
    const tree = scene("Next", [shown.node, off.node, branch, sun.node, near.node, far.node]);

    const { items, lights, camera } = shownIn(tree);

    expect(items).toEqual([shown.component, sun.component]);
    expect(lights).toBe(1);
    expect(camera).toBe(far.component);
  });

  it("shows what it made ahead as the running tree's own once the tree runs, and makes no other", () => {
    new Harness();
    const mirror = new ThreeMirror();
    const boxNode = node("Box");
    const box = boxNode.addComponent(MeshRenderer3D);
    const tree = scene("Next", [boxNode]);
    mirror.warmUp(box, EYE);
    mirror.hideWarm();
    const made = mirror.scene.children[0]!;
    expect(made.visible).toBe(false);
    engine.director.registerScene({ name: "Next", build: () => tree });
    engine.director.loadScene("Next");
    engine.advance(FIXED_STEP);
    mirror.sync(engine.director.roots, EYE);
    mirror.dropWarm();
    expect(mirror.scene.children).toEqual([made]);
    expect(made.visible).toBe(true);
    expect(mirror.counts.objects).toBe(1);
  });
});

/** What of a mesh's material and geometry picks the shader program three draws it with. */
function programLook(object: Object3D): string {
  const mesh = object as Mesh;
  const material = mesh.material as MeshStandardMaterial;
  const { type, transparent, side, flatShading, map, alphaTest } = material;
  const instanced = mesh instanceof InstancedMesh;
  return [
    type,
    transparent,
    side,
    flatShading,
    !!map,
    alphaTest > 0,
    instanced,
    !!mesh.geometry.attributes.normal,
  ].join();
}

/** A canvas to paint pictures on, where Node has none. */
function paperCanvas(): HTMLCanvasElement {
  const context = { beginPath() {}, roundRect() {}, fill() {} };
  return { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement;
}

describe("the kinds of mesh made ahead for their shader programs", () => {
  it("look to three's programs as the mirror's meshes, lines and particles of every kind do", () => {
    new Harness();
    const mirror = new ThreeMirror(paperCanvas);
    const face = new Texture3D("face", 2, 2, () => {});
    const meshes = [255, 128].flatMap((alpha) =>
      [null, face].map((picture) => {
        const each = node("Mesh");
        const mesh = each.addComponent(MeshRenderer3D);
        mesh.material.color = new Color(255, 255, 255, alpha);
        mesh.material.setProperty("albedoMap", picture);
        return each;
      }),
    );
    const lines = [false, true].map((dashed) => {
      const each = node("Line");
      each.addComponent(Line3D).dashed = dashed;
      return each;
    });
    const sparks = node("Sparks");
    sparks.addComponent(ParticleSystem3D);
    engine.director.registerScene({
      name: "Kinds",
      build: () => scene("Kinds", [...meshes, ...lines, sparks]),
    });
    engine.director.loadScene("Kinds");
    engine.advance(FIXED_STEP);
    mirror.sync(engine.director.roots, EYE);

    const mirrored = new Set(mirror.scene.children.map(programLook));
    expect(mirrored.size).toBe(7);
    expect(new Set(programKinds().map(programLook))).toEqual(mirrored);
  });
});
