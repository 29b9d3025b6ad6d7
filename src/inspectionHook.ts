import {
  activeCamera,
  engine,
  findNode,
  logger,
  type Node,
  nodeText,
  Sprite,
  Tweens,
  tween,
  UITransform,
  type Vec2,
  worldTransform3D,
} from "./engine";
import type { PixiCounts, PixiRenderer, ThreeCounts } from "./engine/render";
import type { ThreeRenderer } from "./engine/render/ThreeRenderer";
import type { FrameLog, FrameSample } from "./frameLog";

/** A node's rectangle on the screen, in CSS pixels from the window's top-left. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NodeState {
  exists: boolean;
  /** The node's own active flag. */
  active: boolean;
  /** Active with all its ancestors and drawn: on screen unless covered or clipped. */
  shown: boolean;
  text: string | null;
  /** The name of the sprite frame it draws, if it draws one. */
  frame: string | null;
  rect: ScreenRect | null;
}

/** What browser tests read through `window.__e2e`. */
export interface InspectionHook {
  /** True once a scene runs and has been drawn. */
  ready(): boolean;
  node(path: string): NodeState;
  /** A design point (y up) in window CSS pixels. */
  toClient(x: number, y: number): Vec2;
  logs(): string[];
  /** Where a 3D node's world position shows through the live 3D camera, in window CSS pixels. */
  seen3D(path: string): Vec2 | null;
  /** The frames drawn so far and the recent ones kept, for the browser benchmark. */
  frames(): {
    count: number;
    firstSceneFrameAt: number | null;
    sceneFirstFrameAt: number | null;
    samples: FrameSample[];
  };
  /** Forgets the recent frames, so the next read covers only what follows. */
  clearFrames(): void;
  /** Starts a tween whose call throws `message` after `seconds`: the frame loop must outlive it. */
  failInTween(message: string, seconds: number): void;
  /** Seconds on the game clock, which falls behind the wall clock when frames are slow. */
  time(): number;
  /** True while a tween that will end moves the node, one of its components or a shown descendant. */
  animating(path: string): boolean;
  /** What the renderers hold now; the 3D one's counts are null until a scene first drew in 3D. */
  renderCounts(): { pixi: PixiCounts; three: ThreeCounts | null };
}

export function createInspectionHook(
  renderer: PixiRenderer,
  frames: FrameLog,
  renderer3D: () => ThreeRenderer | null,
): InspectionHook {
  return {
    ready: () => engine.director.getScene() !== null && frames.count > 1,
    node: (path) => nodeState(renderer, path),
    toClient: (x, y) => renderer.toClient(x, y),
    logs: () => logger.texts(),
    seen3D: (path) => seen3D(renderer, path),
    frames: () => ({
      count: frames.count,
      firstSceneFrameAt: frames.firstSceneFrameAt,
      sceneFirstFrameAt: frames.sceneFirstFrameAt,
      samples: frames.samples(),
    }),
    clearFrames: () => frames.clear(),
    failInTween: (message, seconds) => {
      tween({})
        .delay(seconds)
        .call(() => {
          throw new Error(message);
        })
        .start();
    },
    time: () => engine.time,
    animating: (path) => {
      const node = findNode(path);
      return node !== null && isAnimating(node, Tweens.endingTargets());
    },
    renderCounts: () => ({ pixi: renderer.counts, three: renderer3D()?.counts ?? null }),
  };
}

function isAnimating(node: Node, moving: Set<object>): boolean {
  if (!node.activeInHierarchy) return false;
  if (moving.has(node) || node.components.some((component) => moving.has(component))) return true;
  return node.children.some((child) => isAnimating(child, moving));
}

function nodeState(renderer: PixiRenderer, path: string): NodeState {
  const node = findNode(path);
  if (!node) return { exists: false, active: false, shown: false, text: null, frame: null, rect: null };
  const ui = node.getComponent(UITransform);
  const world = ui?.getBoundingBoxToWorld() ?? { ...node.worldPosition, width: 0, height: 0 };
  const topLeft = renderer.toClient(world.x, world.y + world.height);
  const bottomRight = renderer.toClient(world.x + world.width, world.y);
  return {
    exists: true,
    active: node.active,
    shown: node.activeInHierarchy && renderer.drew(node),
    text: nodeText(node),
    frame: node.getComponent(Sprite)?.spriteFrame?.name ?? null,
    rect: { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y },
  };
}

function seen3D(renderer: PixiRenderer, path: string): Vec2 | null {
  const node = findNode(path);
  const scene = engine.director.getScene();
  if (!node || !scene) return null;
  const design = activeCamera(scene.children)?.worldToDesign(worldTransform3D(node).position);
  return design ? renderer.toClient(design.x, design.y) : null;
}
