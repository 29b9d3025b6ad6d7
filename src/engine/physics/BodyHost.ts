import type { Node } from "../Node";

/** What a world needs of a body host. */
export interface Host<TCollider, TRigidBody> {
  readonly node: Node;
  readonly body: unknown;
  rigidBody: TRigidBody | null;
  active: boolean;
  readonly colliders: Set<TCollider>;
  readonly isEmpty: boolean;
  markStale(collider: TCollider): void;
  reconcile(): void;
  refilter(): void;
  pullFromNode(): void;
  pushToNode(): void;
}

/**
 * The one library body of a node, shared by both worlds: the node's rigid body component
 * when it has one, otherwise a static body carrying the node's colliders. Components change
 * `colliders`, `rigidBody` and `active` at once; `reconcile` brings the library body in line
 * when the library is not stepping.
 */
export abstract class BodyHost<TBody, TCollider, TRigidBody> implements Host<TCollider, TRigidBody> {
  body: TBody | null = null;
  rigidBody: TRigidBody | null = null;
  /** False while the node's rigid body is disabled: the body then leaves the simulation. */
  active = true;
  readonly colliders = new Set<TCollider>();
  /** Colliders whose shapes are to be made again. */
  protected readonly stale = new Set<TCollider>();
  private pending: ((body: TBody) => void)[] = [];

  constructor(readonly node: Node) {}

  get isEmpty(): boolean {
    return !this.rigidBody && this.colliders.size === 0;
  }

  markStale(collider: TCollider): void {
    this.stale.add(collider);
  }

  /** Runs now, or once the body exists when it is still to be made (inside a step). */
  withBody(action: (body: TBody) => void): void {
    if (this.body) action(this.body);
    else this.pending.push(action);
  }

  abstract reconcile(): void;
  abstract refilter(): void;
  /** Moves the body where code put the node, and reshapes it when the node's scale changed. */
  abstract pullFromNode(): void;
  /** Writes a moving body's place back to its node. */
  abstract pushToNode(): void;

  protected runPending(body: TBody): void {
    const actions = this.pending;
    this.pending = [];
    for (const action of actions) action(body);
  }

  protected dropPending(): void {
    this.pending = [];
  }
}
