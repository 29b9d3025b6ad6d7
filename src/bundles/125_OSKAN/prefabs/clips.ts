import { AnimationClip, type Node } from "../../../engine";

/** Clips posed procedurally around where the node stands when the clip is made. */

const TAU = Math.PI * 2;

interface ClipOptions {
  name: string;
  duration: number;
  loop?: boolean;
  sample: (node: Node, time: number) => void;
}

/** A clip from named options. */
export function clip(options: ClipOptions): AnimationClip {
  return new AnimationClip(options.name, options.duration, options.sample, options.loop ?? false);
}

/** A tool at work: it rocks and bobs; `done` runs on the clip's last pose. */
export function workClip(name: string, duration: number, base: Node, done?: () => void): AnimationClip {
  const x = base.x;
  const y = base.y;
  return clip({
    name,
    duration,
    sample: (node, t) => {
      const k = t / duration;
      node.angle = Math.sin(k * TAU * 3) * 14;
      node.setPosition(x + Math.sin(k * TAU * 2) * 14, y + Math.abs(Math.sin(k * TAU * 3)) * 18);
      if (t >= duration) done?.();
    },
  });
}

/** A soft endless pulse (glows, hints). */
export function pulseClip(name: string, period = 1, amount = 0.12): AnimationClip {
  return clip({
    name,
    duration: period,
    loop: true,
    sample: (node, t) => {
      const s = 1 + Math.sin((t / period) * TAU) * amount;
      node.setScale(s, s, 1);
    },
  });
}

/** A pointing hand that taps towards a spot (offset from where it stands). */
export function tapHintClip(name: string, base: Node, dx: number, dy: number): AnimationClip {
  const x = base.x;
  const y = base.y;
  return clip({
    name,
    duration: 1.4,
    loop: true,
    sample: (node, t) => {
      const k = Math.min(t / 1, 1);
      const ease = k * k * (3 - 2 * k);
      node.setPosition(x + dx * ease, y + dy * ease);
    },
  });
}

/** The node grows in from nothing. */
export function popClip(name: string, duration = 0.5, to = 1): AnimationClip {
  return clip({
    name,
    duration,
    sample: (node, t) => {
      const k = Math.min(t / duration, 1);
      const s = to * (1 + Math.sin(k * Math.PI) * 0.15) * k;
      node.setScale(s, s, 1);
    },
  });
}

/** A gentle breathing bob of the patient; `y` is the resting height. */
export function breatheClip(name: string, base: Node, loop = true, duration = 2): AnimationClip {
  const y = base.y;
  return clip({
    name,
    duration,
    loop,
    sample: (node, t) => {
      node.setPosition(node.x, y + Math.sin((t / duration) * TAU) * 6);
      node.angle = 0;
    },
  });
}

/** A shake (the patient grits the teeth, a shock jolts). */
export function shakeClip(name: string, base: Node, duration: number, amount = 10): AnimationClip {
  const x = base.x;
  return clip({
    name,
    duration,
    sample: (node, t) => {
      node.setPosition(x + (t >= duration ? 0 : Math.sin((t / duration) * TAU * 8) * amount), node.y);
    },
  });
}

/** A plain timed clip that only runs a pose at its end (a piece taken away, a cut shown). */
export function stepClip(name: string, duration: number, pose: (k: number) => void): AnimationClip {
  return clip({ name, duration, sample: (_node, t) => pose(Math.min(t / duration, 1)) });
}

/**
 * A tool comes down on a spot, works it and lifts away, while the treated thing under it
 * shrinks to nothing (a fly swatted, a shard pulled out); `onStart` runs on the first pose.
 */
export function treatClip(
  name: string,
  duration: number,
  tool: Node,
  treated: Node | null,
  onStart?: () => void,
): AnimationClip {
  return clip({
    name,
    duration,
    sample: (_root, t) => {
      if (t === 0) onStart?.();
      const k = t / duration;
      const arrive = Math.min(k / 0.3, 1);
      const leave = Math.max((k - 0.8) / 0.2, 0);
      const working = k > 0.3 && k < 0.8 ? Math.sin(((k - 0.3) / 0.5) * TAU * 3) : 0;
      tool.setPosition(
        60 * (1 - arrive) + 50 * leave,
        120 * (1 - arrive) + 110 * leave + Math.abs(working) * 20,
      );
      tool.angle = working * 14;
      if (!treated) return;
      const left = 1 - Math.min(Math.max((k - 0.35) / 0.4, 0), 1);
      treated.setScale(left, left, 1);
      treated.setPosition(0, (1 - left) * 40);
    },
  });
}
