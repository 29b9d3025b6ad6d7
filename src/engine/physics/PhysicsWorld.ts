import type { Node } from "../Node";
import { type FrameSystem, runtime } from "../runtime";
import type { Host } from "./BodyHost";
import type { CollisionMatrix } from "./CollisionMatrix";

/** A collider or rigid body component as the world tracks it. */
export interface HostedComponent<THost> {
  node: Node;
  _host: THost | null;
}

/**
 * What the 2D and 3D worlds share: one body host per node kept in line with its components,
 * a step run once per frame as an engine pass, changes asked for while the library steps
 * held until the step is over, and listener failures held until then too (a throw inside
 * the library would leave it half-stepped).
 */
export abstract class PhysicsWorld<
  THost extends Host<TCollider, TRigidBody>,
  TCollider extends HostedComponent<THost>,
  TRigidBody extends HostedComponent<THost>,
> implements FrameSystem
{
  abstract readonly order: number;
  abstract readonly name: string;
  /** Switched off, the world stands still: no steps, no contacts. Ray casts still answer. */
  enabled = true;
  protected readonly hosts = new Map<Node, THost>();
  private readonly dirty = new Set<THost>();
  private later: (() => void)[] = [];
  private stepping = false;
  private failure: { error: unknown } | null = null;

  constructor(matrix: CollisionMatrix) {
    matrix.onChange(() => this.whenUnlocked(() => this.refilterAll()));
  }

  /** Whether the library is in the middle of a step (changes then wait for its end). */
  get isStepping(): boolean {
    return this.stepping;
  }

  step(dt: number): void {
    // An empty world has nothing to move and nothing to report: most scenes have no physics.
    if (!this.enabled || this.hosts.size === 0) return;
    runtime.pass(() => {
      for (const host of this.hosts.values()) host.pullFromNode();
      this.beforeLibraryStep();
      this.stepping = true;
      try {
        this.stepLibrary(dt);
      } catch (error) {
        // A library that throws mid-step (a body at an infinite coordinate) would throw
        // again every frame from a half-stepped world: it stands still instead.
        this.enabled = false;
        throw error;
      } finally {
        this.stepping = false;
      }
      this.settle();
      for (const host of this.hosts.values()) host.pushToNode();
      this.rethrowFailure();
    });
  }

  // ----- components report here -----

  addCollider(collider: TCollider): void {
    const host = this.hostFor(collider.node);
    host.colliders.add(collider);
    collider._host = host;
    this.touch(host);
  }

  removeCollider(collider: TCollider): void {
    const host = collider._host;
    if (!host) return;
    host.colliders.delete(collider);
    collider._host = null;
    this.touch(host);
  }

  rebuildCollider(collider: TCollider): void {
    const host = collider._host;
    if (!host) return;
    host.markStale(collider);
    this.touch(host);
  }

  addRigidBody(rigidBody: TRigidBody): void {
    const host = this.hostFor(rigidBody.node);
    host.rigidBody = rigidBody;
    host.active = true;
    rigidBody._host = host;
    this.touch(host);
  }

  disableRigidBody(rigidBody: TRigidBody): void {
    const host = rigidBody._host;
    if (!host) return;
    host.active = false;
    this.touch(host);
  }

  /** A removed body leaves the node's colliders behind as static ones. */
  removeRigidBody(rigidBody: TRigidBody): void {
    const host = rigidBody._host;
    if (!host) return;
    if (host.rigidBody === rigidBody) {
      host.rigidBody = null;
      host.active = true;
    }
    rigidBody._host = null;
    this.touch(host);
  }

  reconfigure(host: THost): void {
    this.touch(host);
  }

  // ----- for the worlds -----

  protected abstract createHost(node: Node): THost;
  protected abstract stepLibrary(dt: number): void;

  /** Work between the bodies' sync and the library step. */
  protected beforeLibraryStep(): void {}

  /** Brings one host's library body in line; worlds add their own bookkeeping. */
  protected reconcile(host: THost): void {
    host.reconcile();
    if (host.isEmpty && this.hosts.get(host.node) === host) this.hosts.delete(host.node);
  }

  protected clear(): void {
    this.hosts.clear();
    this.dirty.clear();
    this.later = [];
    this.stepping = false;
    this.failure = null;
    this.enabled = true;
    runtime.addSystem(this);
  }

  protected whenUnlocked(change: () => void): void {
    if (this.stepping) this.later.push(change);
    else change();
  }

  /** Runs a listener of a contact; its failure is held until the step is over. */
  protected report(listener: () => void): void {
    try {
      listener();
    } catch (error) {
      this.failure ??= { error };
    }
  }

  private hostFor(node: Node): THost {
    let host = this.hosts.get(node);
    if (!host) {
      host = this.createHost(node);
      this.hosts.set(node, host);
      runtime.addSystem(this);
    }
    return host;
  }

  private touch(host: THost): void {
    if (this.stepping) {
      this.dirty.add(host);
      return;
    }
    this.reconcile(host);
    this.rethrowFailure();
  }

  /** Applies what was asked for during the step. */
  private settle(): void {
    while (this.dirty.size || this.later.length) {
      const hosts = [...this.dirty];
      this.dirty.clear();
      for (const host of hosts) this.reconcile(host);
      const changes = this.later;
      this.later = [];
      for (const change of changes) change();
    }
  }

  private refilterAll(): void {
    for (const host of this.hosts.values()) host.refilter();
  }

  private rethrowFailure(): void {
    const failure = this.failure;
    if (!failure) return;
    this.failure = null;
    throw failure.error;
  }
}
