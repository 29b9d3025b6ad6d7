import { Color, type Vec3 } from "../math";
import { rotateVec3, worldTransform3D } from "../physics/3d/transform3D";
import { registerComponent } from "../registry";
import { Renderable3D } from "./Renderable3D";

export interface Particle3D {
  position: Vec3;
  velocity: Vec3;
  age: number;
  life: number;
}

export type EmitShape = "sphere" | "cone";

/**
 * Small particle effects (sparks, blood, smoke): a burst when played and an optional steady
 * rate while it emits, each particle flying in world space under its own gravity until its
 * life ends. Directions come from the system's own seeded sequence, so effects never take
 * numbers from the game's random source. A cone sprays along the node's +z.
 */
export class ParticleSystem3D extends Renderable3D {
  /** Seconds of emission per play. */
  duration = 1;
  loop = false;
  playOnLoad = false;
  startLifetime = 0.8;
  startSpeed = 10;
  startSize = 0.5;
  burstCount = 20;
  /** Particles per second while emitting, after the burst. */
  rate = 0;
  gravity = -30;
  shape: EmitShape = "sphere";
  /** Half-angle of a cone, degrees. */
  coneAngle = 35;
  color: Color = Color.WHITE.clone();
  private readonly live: Particle3D[] = [];
  private emitting = false;
  private elapsed = 0;
  private owed = 0;
  private seed = 0x2545f491;

  get particles(): readonly Particle3D[] {
    return this.live;
  }

  get particleCount(): number {
    return this.live.length;
  }

  /** Whether it still emits (particles may outlive it). */
  get isEmitting(): boolean {
    return this.emitting;
  }

  get isPlaying(): boolean {
    return this.emitting;
  }

  /** Whether it has stopped and every particle has faded. */
  get isStopped(): boolean {
    return !this.emitting && this.live.length === 0;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  play(): void {
    this.emitting = true;
    this.elapsed = 0;
    this.owed = 0;
    this.emit(this.burstCount);
  }

  stop(): void {
    this.emitting = false;
  }

  clear(): void {
    this.live.length = 0;
  }

  override update(dt: number): void {
    this.age(dt);
    if (!this.emitting) return;
    this.elapsed += dt;
    this.owed += this.rate * dt;
    const due = Math.floor(this.owed);
    this.owed -= due;
    this.emit(due);
    if (this.elapsed < this.duration) return;
    if (this.loop) {
      this.elapsed -= this.duration;
      this.emit(this.burstCount);
    } else this.emitting = false;
  }

  private age(dt: number): void {
    let kept = 0;
    for (const particle of this.live) {
      particle.age += dt;
      if (particle.age >= particle.life) continue;
      particle.velocity.y += this.gravity * dt;
      particle.position.x += particle.velocity.x * dt;
      particle.position.y += particle.velocity.y * dt;
      particle.position.z += particle.velocity.z * dt;
      this.live[kept++] = particle;
    }
    this.live.length = kept;
  }

  private emit(count: number): void {
    if (count <= 0) return;
    const { position, rotation } = worldTransform3D(this.node);
    for (let i = 0; i < count; i++) {
      const direction = this.shape === "cone" ? this.coneDirection() : this.sphereDirection();
      const local = rotateVec3(rotation, direction, direction);
      const speed = this.startSpeed * (0.6 + 0.4 * this.next());
      this.live.push({
        position: { ...position },
        velocity: { x: local.x * speed, y: local.y * speed, z: local.z * speed },
        age: 0,
        life: this.startLifetime * (0.7 + 0.3 * this.next()),
      });
    }
  }

  private sphereDirection(): Vec3 {
    const z = this.next() * 2 - 1;
    const turn = this.next() * Math.PI * 2;
    const r = Math.sqrt(1 - z * z);
    return { x: r * Math.cos(turn), y: r * Math.sin(turn), z };
  }

  private coneDirection(): Vec3 {
    const spread = ((this.coneAngle * Math.PI) / 180) * this.next();
    const turn = this.next() * Math.PI * 2;
    const r = Math.sin(spread);
    return { x: r * Math.cos(turn), y: r * Math.sin(turn), z: Math.cos(spread) };
  }

  /** A xorshift step: cheap, repeatable, and apart from the game's random numbers. */
  private next(): number {
    let s = this.seed;
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    this.seed = s >>> 0;
    return this.seed / 4294967296;
  }
}

registerComponent("ParticleSystem3D", ParticleSystem3D);
