import type { Node } from "../../engine";
import type { OSKAN_CollisionItemBase } from "./OSKAN_CollisionItemBase";

/** What comes before the operation: nothing, a tool choice, or the weighing panel. */
export type Before =
  | { kind: "pass" }
  /** The chosen picture goes to a sprite node inside the operation animations. */
  | { kind: "picture"; sprite: (anims: Node, n: number) => Node | null }
  /** The chosen index keeps `thermometer_<i>` of the operation animations. */
  | { kind: "child" }
  | { kind: "weigh" };

/** Which target pictures go at the drop. */
export type Pictures = "all" | "hit" | "none";

/** How the operation animation runs and what comes after its clip. */
export type Operation =
  | { form: "allChildren"; animBase: boolean; leaveShown?: boolean }
  | {
      form: "perTarget";
      childName?: (n: number) => string;
      after?: (tool: OSKAN_CollisionItemBase, n: number) => void;
    }
  | { form: "chosen" }
  /** `stays`: the gesture's callback only retires the target (the tool never comes back). */
  | { form: "gesture"; stays?: boolean }
  | { form: "namedClip"; parts: readonly string[]; covers: (anims: Node) => (Node | null)[] }
  | {
      form: "firstChild";
      leaveShown: boolean;
      after?: (tool: OSKAN_CollisionItemBase) => void;
      /** Every operation animation is stopped (animation and small animation) afterwards. */
      stopAll?: boolean;
    }
  | { form: "instant" }
  | { form: "none" }
  | { form: "eventWait"; relay: (tool: OSKAN_CollisionItemBase) => void };

/** One item id of a scenario: the values of each switch point of the drag-to-target tool. */
export interface CollisionStep {
  tip: string;
  /** A hand hint shows when the item is armed. */
  hint?: boolean;
  before?: Before;
  pictures: Pictures;
  operation: Operation;
  /** The patient state shown once the operation has started; none without. */
  react?: number;
}

/** The common forms of a step, by what the player sees. */
export const Steps = {
  /** Every operation animation plays, then hides (or stays, where the step leaves something on). */
  playAll(tip: string, react?: number, leaveShown = false): CollisionStep {
    return { tip, pictures: "all", operation: { form: "allChildren", animBase: false, leaveShown }, react };
  },
  /** Each target's mark is treated under its own animation. */
  perTarget(tip: string, react?: number, before?: Before): CollisionStep {
    return { tip, before, pictures: "hit", operation: { form: "perTarget" }, react };
  },
  /** A thermometer picked from the choice panel reads out. */
  thermometer(tip: string, react?: number): CollisionStep {
    return { tip, before: { kind: "child" }, pictures: "all", operation: { form: "chosen" }, react };
  },
  /** A device left on the patient waits for a gesture. */
  gesture(tip: string, react?: number, stays = false): CollisionStep {
    return { tip, pictures: "all", operation: { form: "gesture", stays }, react };
  },
};
