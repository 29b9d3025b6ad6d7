import { DESIGN_HEIGHT, DESIGN_WIDTH, engine, type Node, node } from "../engine";

/** The layers of the persistent canvas, bottom to top. */
export const UILayer = {
  /** Panels over the game: settings, results, lists, dialogs. */
  Game: "Layer_Game",
  TreasureBox: "Layer_TreasureBox",
  Ad: "Layer_Ad",
  /** Tips, over everything. */
  Tip: "Layer_Tip",
} as const;

export type UILayer = (typeof UILayer)[keyof typeof UILayer];

export const PERSIST_CANVAS = "PersistCanvas";

/**
 * The canvas that outlives every scene change, drawn and touched above the scene, with one
 * node per layer. The launch scene may build it first (adding its own panels); otherwise
 * it is made on first use. Its layers sit at the canvas centre, like a scene's `Canvas`.
 */
export function persistCanvas(): Node {
  const root = engine.director.persistentRoot;
  const existing = root.getChildByName(PERSIST_CANVAS);
  if (existing?.isValid) return existing;
  const made = node(PERSIST_CANVAS, {
    x: DESIGN_WIDTH / 2,
    y: DESIGN_HEIGHT / 2,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
  });
  engine.director.addPersistRootNode(made);
  return made;
}

/** A layer of the persistent canvas, made when missing; the tip layer stays on top. */
export function uiLayer(name: UILayer): Node {
  const canvas = persistCanvas();
  const existing = canvas.getChildByName(name);
  if (existing?.isValid) return existing;
  const made = node(name);
  made.setParent(canvas);
  canvas.getChildByName(UILayer.Tip)?.setSiblingIndex(-1);
  return made;
}
