import { Container } from "pixi.js";
import type { Node } from "../Node";
import { ALL_CHANGES, RenderChange } from "../renderChange";
import type { EditBox } from "../ui/EditBox";
import { DisplayTally, type PixiCounts } from "./DisplayTally";
import { type MirrorContext, NodeView } from "./NodeView";
import { ScreenCovers } from "./ScreenCovers";

const { ACTIVE, LOOK } = RenderChange;

export interface SceneMirrorOptions {
  /**
   * Views of nodes that went wait for `releaseRetired` to be destroyed, instead of being
   * destroyed in the frame they went; false by default.
   */
  releaseLater?: boolean;
}

/**
 * Mirrors the engine's node tree into pixi display objects, once per frame: views in tree
 * order (later siblings on top), the scene roots bottom to top. It visits only nodes marked
 * changed and the paths down to them; a clean subtree costs nothing. It only reads the
 * engine (and clears the marks it has applied). The stage it fills is in design units,
 * y up; whoever shows it flips it to the screen.
 */
export class SceneMirror {
  readonly stage = new Container();
  private readonly tally = new DisplayTally();
  private readonly views = new Set<NodeView>();
  private readonly covers = new ScreenCovers();
  private roots: readonly Node[] = [];
  /** Nodes whose views left a layer this frame: released at its end unless placed again. */
  private readonly dropped: Node[] = [];
  /** Views let go, no longer drawn, waiting for `releaseRetired`. */
  private readonly retired: NodeView[] = [];
  /** Views whose layer lacks a child's view made this frame: put in order at its end. */
  private readonly unplaced = new Set<NodeView>();
  private editing: EditBox | null = null;

  constructor(
    private readonly context: MirrorContext,
    private readonly options: SceneMirrorOptions = {},
  ) {}

  /** Applies what changed in the trees; whether anything did, so that the picture is not the last one. */
  sync(roots: readonly Node[]): boolean {
    this.noticeEditing();
    let changed = false;
    for (const root of roots) {
      if (!isMarked(root) && this.ownView(root)) continue;
      this.visit(root);
      changed = true;
    }
    this.placeUnplaced();
    changed = this.placeRoots(roots) || changed;
    changed = this.dropped.length > 0 || changed;
    this.releaseDropped(roots);
    if (changed) this.covers.apply(this.stage);
    return changed;
  }

  /**
   * Destroys views let go in earlier frames for as long as `more` allows: a panel or a scene
   * that goes costs the frame it goes in nothing, and the frames after it a little each.
   */
  releaseRetired(more: () => boolean): void {
    while (this.retired.length > 0 && more()) this.retired.pop()!.destroy();
  }

  /**
   * Makes or updates the views of a tree about to show (a scene built ahead of its launch), a
   * node a piece, children before their parent, so that its first frame syncs only what
   * changed since. Inactive branches wait, as a frame leaves them; clean subtrees are passed.
   */
  *syncAhead(root: Node): Generator<() => unknown> {
    const known = this.ownView(root);
    if (known ? !isMarked(root) : waitsToShow(root)) return;
    if (root.active) for (const child of root.children) yield* this.syncAhead(child);
    yield () => {
      if (root.isValid) this.visit(root);
    };
  }

  /** Releases every view (the renderer is going away). */
  clear(): void {
    for (const view of this.views) {
      view.destroy();
      this.covers.forget(view);
    }
    this.views.clear();
    this.unplaced.clear();
    this.releaseRetired(() => true);
  }

  get viewCount(): number {
    return this.views.size;
  }

  /** The pixi objects the views hold now. */
  get counts(): PixiCounts {
    return this.tally.counts;
  }

  /** Every display object the views made and still hold. */
  get heldObjects(): ReadonlySet<Container> {
    return this.tally.held;
  }

  private visit(node: Node): void {
    const known = this.ownView(node);
    if (!known && waitsToShow(node)) {
      node.renderChanges = 0;
      return;
    }
    const view = known ?? this.adopt(node);
    const marked = known ? node.renderChanges : ALL_CHANGES;
    node.renderChanges = 0;
    if (!node.active) {
      view.hide(marked & ~ACTIVE);
      return;
    }
    const changes = marked | view.takeWaiting();
    const replace = view.sync(changes, this.context);
    this.covers.note(view);
    // Below a view made just now every node is new to this mirror; elsewhere the marks tell.
    const markedChildren = node.takeMarkedChildren();
    if (!known) for (const child of node.children) this.visit(child);
    else for (const child of markedChildren) if (child.parent === node && isMarked(child)) this.visit(child);
    if (replace) this.placeChildren(view, node.children);
  }

  /** Puts the children's views into the node's layer in the nodes' order; those never shown have none. */
  private placeChildren(view: NodeView, nodes: readonly Node[]): void {
    for (const old of view.placed) if (old.parent !== view.node) this.dropped.push(old);
    const displays: Container[] = [];
    for (const node of nodes) {
      const child = this.viewOf(node);
      if (child) displays.push(child.container);
    }
    place(view.children, displays);
    view.placed = nodes.slice();
    this.unplaced.delete(view);
  }

  /** The layers that a node shown for the first time joins, unless its parent placed it already. */
  private placeUnplaced(): void {
    for (const view of this.unplaced) {
      if (this.views.has(view) && view.node.isValid) this.placeChildren(view, view.node.children);
    }
    this.unplaced.clear();
  }

  /** A node's view of this mirror, made and synced now if it has none and shows. */
  private viewOf(node: Node): NodeView | null {
    const view = this.ownView(node);
    if (view) return view;
    this.visit(node);
    return this.ownView(node);
  }

  private placeRoots(roots: readonly Node[]): boolean {
    const changed = roots.length !== this.roots.length || roots.some((root, i) => root !== this.roots[i]);
    if (!changed) return false;
    for (const old of this.roots) if (!roots.includes(old)) this.dropped.push(old);
    place(
      this.stage,
      roots.map((root) => this.viewOf(root)!.container),
    );
    this.roots = roots.slice();
    // A scene change is also when views stranded in hidden subtrees are found and let go.
    for (const view of this.views) this.dropped.push(view.node);
    return true;
  }

  /** Views whose node was destroyed or left the drawn trees go, with their subtree's. */
  private releaseDropped(roots: readonly Node[]): void {
    for (const node of this.dropped) {
      if (node.isValid && roots.includes(node.root)) continue;
      node.walk((each) => this.release(each));
    }
    this.dropped.length = 0;
  }

  private release(node: Node): void {
    const view = this.ownView(node);
    if (!view) return;
    this.views.delete(view);
    this.unplaced.delete(view);
    this.covers.forget(view);
    node.renderChanges = ALL_CHANGES;
    if (!this.options.releaseLater) {
      view.destroy();
      return;
    }
    // Its objects are out of the drawn layers already: the node, should it come back, gets a new view.
    node.renderData = null;
    this.retired.push(view);
  }

  /** The edit box a DOM field covers hides its own text: both boxes' nodes are redrawn. */
  private noticeEditing(): void {
    const editing = this.context.editing;
    if (editing === this.editing) return;
    this.editing?.node.markRender(LOOK);
    editing?.node.markRender(LOOK);
    this.editing = editing;
  }

  private ownView(node: Node): NodeView | null {
    const view = node.renderData;
    return view instanceof NodeView && view.tally === this.tally ? view : null;
  }

  private adopt(node: Node): NodeView {
    const view = new NodeView(node, this.tally);
    node.renderData = view;
    this.views.add(view);
    // A layer placed before this node first showed has no place for it yet.
    const parent = node.parent && this.ownView(node.parent);
    if (parent) this.unplaced.add(parent);
    return view;
  }
}

const isMarked = (node: Node): boolean => node.renderChanges !== 0;

/**
 * A hidden node that has no view yet (a pool's spare copies) gets none until it first shows;
 * a root always has one.
 */
const waitsToShow = (node: Node): boolean => !node.active && node.parent !== null;

/** Puts the display objects into the layer in order, dropping any others. */
function place(layer: Container, displays: readonly Container[]): void {
  for (let i = 0; i < displays.length; i++) {
    if (layer.children[i] !== displays[i]) layer.addChildAt(displays[i]!, i);
  }
  if (layer.children.length > displays.length) layer.removeChildren(displays.length);
}
