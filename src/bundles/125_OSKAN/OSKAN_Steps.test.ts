import { describe, expect, it, vi } from "vitest";
import { Animation, type Node, UIOpacity } from "../../engine";
import { input } from "../../engine/input";
import type { Harness } from "../../engine/testing/Harness";
import { enter, openGame } from "./testing";

const PANEL = "secondPanels/secondPanel_0";

/** A scenario being played: where its tools and operations are, and the moves a player makes. */
class Play {
  /** Nodes whose animation started during the current step. */
  played: Node[] = [];

  constructor(
    readonly h: Harness,
    readonly s: Node,
    private root: string,
  ) {}

  /** The surgery's own tools and operations live on its second panel. */
  intoPanel(): void {
    this.root = `${PANEL}/`;
  }

  /** An operation's node; a path starting with "@" is taken from the scenario's root. */
  at(path: string): Node {
    const full = path.startsWith("@") ? path.slice(1) : `${this.root}operationLayer/${path}`;
    const found = this.s.getChildByPath(full);
    if (!found) throw new Error(`no ${path}`);
    return found;
  }

  tool(id: number): Node {
    const bar = this.s.getChildByPath(`${this.root}toolBar/itemLayer`);
    for (const group of bar?.children ?? []) {
      const found = group.getChildByName(`item_${id}`);
      if (found) return found;
    }
    throw new Error(`no tool ${id}`);
  }

  spot(id: number, n = 0) {
    const at = this.at(`operation_${id}/targets/target_${n}`).worldPosition;
    return { x: at.x, y: at.y };
  }

  drop(id: number, n = 0): void {
    this.h.drag(this.h.centerOf(this.tool(id)), [this.spot(id, n)], 4);
  }

  /** Drops the tool and takes the free first option of its choice panel. */
  dropAndChoose(id: number, n = 0): void {
    this.drop(id, n);
    this.h.advance(0.6);
    this.h.tap(`${this.s.path}/secondPanels/secondPanel_${id}/框/container/option_0`);
  }

  /** Drops the tool, then presses the device it leaves on the patient three times. */
  dropAndPress(id: number, device: string, gap: number): void {
    this.drop(id);
    this.h.advance(0.6);
    for (let i = 0; i < 3; i++) {
      this.h.tap(this.at(`operation_${id}/operationAnims/${device}/btnPress`));
      this.h.advance(gap);
    }
  }

  /** Drops the tool, then drags the part it leaves on the patient by `dy`. */
  dropAndPull(id: number, dy: number): void {
    this.drop(id);
    this.h.advance(0.6);
    const handle = this.at(`operation_${id}/operationAnims`).children[0]?.getChildByName("touchNode");
    if (!handle) throw new Error(`no handle on ${id}`);
    const from = this.h.centerOf(handle);
    this.h.drag(from, [{ x: from.x, y: from.y + dy }], 4);
  }

  /** Holds the tool over a spot, moving a little every frame. */
  hold(id: number, at: { x: number; y: number }, seconds = 1.7): void {
    const points = Array.from({ length: Math.ceil(seconds * 60) }, (_, i) => ({
      x: at.x + (i % 2),
      y: at.y,
    }));
    this.h.drag(this.h.centerOf(this.tool(id)), points, 1, 1 / 60);
  }

  /** Strokes the tool back and forth over a target's box. */
  scrub(id: number, n: number, w: number, hgt: number): void {
    const centre = this.spot(id, n);
    const points = [];
    for (let y = -hgt / 2 + 10; y < hgt / 2; y += 20)
      for (let x = -w / 2 + 10; x < w / 2; x += 20) points.push({ x: centre.x + x, y: centre.y + y });
    this.h.drag(this.h.centerOf(this.tool(id)), points, 1);
  }

  /** Picks the tweezers' piece n off the patient and lays it in the tray. */
  lift(id: number, n = 0): void {
    const piece = this.spot(id, n);
    const tray = this.h.centerOf(this.at(`operation_${id}/placeNode/placeArea`));
    const grip = 60;
    this.h.drag(
      this.h.centerOf(this.tool(id)),
      [
        { x: piece.x, y: piece.y + grip },
        { x: tray.x, y: tray.y + grip },
      ],
      3,
    );
  }

  /** Drops a part on its slot of the shared placing operation. */
  place(id: number, slot: number): void {
    this.h.drag(this.h.centerOf(this.tool(id)), [this.spot(5, slot)], 4);
  }

  /** Presses the tool where it rests, looks, and lets go there. */
  whileHeld(id: number, look: () => void): void {
    const at = this.h.centerOf(this.tool(id));
    input.touchStart(999, at.x, at.y);
    look();
    input.touchEnd(999, at.x, at.y);
  }

  /** Sweeps the tool across its targets in one stroke. */
  sweep(id: number, spots: number[], steps = 4, frame = 0): void {
    const points = spots.flatMap((n) => [this.spot(id, n), this.spot(id, n)]);
    this.h.drag(this.h.centerOf(this.tool(id)), points, steps, frame);
  }
}

/** Whether the player can see a node: shown, and neither faded out nor shrunk away. */
function seen(target: Node): boolean {
  for (let at: Node | null = target; at; at = at.parent) {
    if (!at.active) return false;
    if ((at.getComponent(UIOpacity)?.opacity ?? 255) <= 0) return false;
    if (at.scale.x === 0) return false;
  }
  return true;
}

/** Operation animations left running out of view (they would go on where they stopped when shown). */
function hiddenAndPlaying(scenario: Node): string[] {
  const found: string[] = [];
  const visit = (at: Node) => {
    const running = at.getComponent(Animation)?.isPlaying;
    if (running && !at.activeInHierarchy && at.path.includes("/operationAnims/")) found.push(at.path);
    for (const child of at.children) visit(child);
  };
  visit(scenario);
  return found;
}

interface Step {
  /** What the player does, in words. */
  name: string;
  /** The tool, where the step looks at it while held. */
  id?: number;
  act: (p: Play) => void;
  /** Seconds to let the step's operation run out before looking. */
  settle?: number;
  /** Operation paths in view before the step (what the player is to treat). */
  before?: string[];
  /** Operation paths in view while the tool is held (looked at before the step, then let go). */
  held?: string[];
  /** Operation paths that must have gone from view (the treated mark). */
  gone?: string[];
  /** Operation paths that must be in view (what the treatment left). */
  shown?: string[];
  /** The operation path whose animation the step plays. */
  plays?: string;
}

const ops = (id: number, path: string) => `operation_${id}/${path}`;
const anim = (id: number, child: string) => ops(id, `operationAnims/${child}`);
const sp = (id: number, n = 0) => ops(id, `targets/target_${n}/sp`);

/** A drag-to-target step whose operation animation is one child of its operation animations. */
function drag(id: number, child: string, extra: Partial<Step> = {}): Step {
  return { name: `tool ${id}`, act: (p) => p.drop(id), plays: anim(id, child), ...extra };
}

/** One per-target treatment: the mark at target n goes while its own animation plays. */
function treat(id: number, n: number, choose = false): Step {
  return {
    name: `tool ${id} on mark ${n}`,
    act: (p) => (choose ? p.dropAndChoose(id, n) : p.drop(id, n)),
    before: [ops(id, `marks/mark_${n}`)],
    gone: [ops(id, `marks/mark_${n}`), sp(id, n)],
    plays: anim(id, `operationAnims_${n}`),
  };
}

function thermometer(id: number): Step {
  return {
    name: `thermometer ${id}`,
    act: (p) => p.dropAndChoose(id),
    settle: 6,
    plays: anim(id, "thermometer_0/thermo"),
  };
}

function holdAreas(id: number, spots: number[], extra: Partial<Step> = {}): Step {
  return {
    name: `hold tool ${id}`,
    act: (p) => {
      for (const n of spots) p.hold(id, p.spot(id, n));
    },
    gone: spots.map((n) => ops(id, `pressArea/pressArea_${n}`)),
    ...extra,
  };
}

function scrubAreas(id: number, boxes: [number, number][], extra: Partial<Step> = {}): Step {
  return {
    name: `scratch tool ${id}`,
    act: (p) => {
      for (const [n, [w, hgt]] of boxes.entries()) p.scrub(id, n, w, hgt);
    },
    gone: boxes.map((_, n) => ops(id, `targets/target_${n}/mask`)),
    ...extra,
  };
}

function lift(id: number, pieces: number[]): Step {
  return {
    name: `tweezers ${id}`,
    act: (p) => {
      for (const n of pieces) {
        p.lift(id, n);
        p.h.advance(0.6);
      }
    },
    gone: pieces.map((n) => sp(id, n)),
  };
}

function place(pairs: [number, number][], picture: (k: number) => string): Step {
  return {
    name: `parts ${pairs.map(([id]) => id).join(", ")}`,
    act: (p) => {
      for (const [id, slot] of pairs) {
        p.place(id, slot);
        p.h.advance(0.6);
      }
    },
    shown: pairs.map(([, k]) => anim(5, picture(k))),
  };
}

const drape: Step = { name: "the drape opens the panel", act: (p) => p.drop(0), settle: 1.6 };

const SCENARIOS: { department: string; surgery?: boolean; steps: Step[] }[] = [
  {
    department: "肠胃科",
    steps: [
      drag(0, "hand"),
      treat(1, 0, true),
      treat(1, 1, true),
      treat(2, 0),
      treat(2, 1),
      thermometer(3),
      {
        name: "blood test",
        act: (p) => p.dropAndPull(4, -30),
        plays: anim(4, "syringe"),
      },
      drag(5, "pill"),
      drag(6, "drip"),
      drag(7, "scopeView"),
      lift(8, [0, 1, 2]),
    ],
  },
  {
    department: "冻伤",
    steps: [
      drag(0, "mask"),
      treat(1, 0, true),
      treat(1, 1, true),
      holdAreas(2, [0, 1, 2]),
      treat(3, 0),
      treat(3, 1),
      treat(4, 0),
      treat(4, 1),
      thermometer(5),
      drag(6, "steth"),
      drag(7, "syringe"),
      {
        name: "defibrillator",
        act: (p) => p.dropAndPress(8, "defibrillator", 1),
        plays: anim(8, "defibrillator"),
      },
      {
        name: "quilt",
        act: (p) => p.dropAndPull(9, 120),
        plays: anim(9, "quilt"),
        shown: [anim(9, "quilt")],
      },
    ],
  },
  {
    department: "发热",
    steps: [
      thermometer(0),
      drag(1, "pill"),
      {
        name: "defibrillator",
        act: (p) => p.dropAndPress(2, "defibrillator", 1),
        plays: anim(2, "defibrillator"),
      },
      holdAreas(3, [0, 1, 2]),
      {
        name: "monitor",
        act: (p) => p.dropAndPress(4, "monitor", 0.8),
        settle: 1.6,
        plays: anim(4, "monitor"),
      },
      drag(5, "drip"),
      treat(6, 0),
      treat(6, 1),
      drag(7, "syringe"),
      drag(8, "ice"),
    ],
  },
  {
    department: "新生儿",
    steps: [
      scrubAreas(
        0,
        [
          [300, 220],
          [360, 260],
        ],
        { shown: [ops(0, "skin_0"), ops(0, "skin_1")] },
      ),
      scrubAreas(1, [[160, 160]]),
      {
        name: "navel sticker",
        act: (p) => p.dropAndChoose(2),
        plays: anim(2, "tie"),
        shown: [anim(2, "tie")],
      },
      {
        name: "powder",
        act: (p) => p.drop(3),
        settle: 5.8,
        gone: [ops(3, "pressArea")],
      },
      thermometer(4),
      drag(5, "steth"),
      drag(6, "nappy", { shown: [anim(6, "nappy")] }),
      {
        name: "weighing",
        act: (p) => {
          p.drop(7);
          p.h.advance(0.5 + 0.6 + 3.3);
          p.h.tap(`${p.s.path}/secondPanels/secondPanel_7/框/btnBack`);
        },
        plays: "@secondPanels/secondPanel_7",
      },
      drag(8, "tape"),
      drag(9, "milk"),
    ],
  },
  {
    department: "换大脑",
    steps: [
      drape,
      {
        name: "scalp",
        act: (p) => p.dropAndPull(0, 120),
        plays: anim(0, "scalpFlap"),
        gone: [anim(0, "scalpFlap")],
      },
      {
        name: "skull",
        act: (p) => p.dropAndPull(1, 120),
        plays: anim(1, "skullLid"),
        gone: [anim(1, "skullLid")],
      },
      scrubAreas(2, [
        [180, 140],
        [180, 140],
      ]),
      drag(3, "hand"),
      ...[2, 0, 1].map((n) => ({
        name: `vessel ${n}`,
        act: (p: Play) => p.drop(4, n),
        plays: anim(4, "vessels"),
        gone: [anim(4, `vessels/血管${n + 1}`)],
      })),
      lift(5, [0]),
      { ...drag(6, "detector"), settle: 1.1 },
      holdAreas(7, [0, 1]),
      holdAreas(8, [0, 1], {
        gone: [ops(8, "pressArea/pressArea_0/sp"), ops(8, "pressArea/pressArea_1/sp")],
      }),
      drag(9, "newBrain", { shown: [anim(9, "newBrain")] }),
      drag(10, "skullBack", { shown: [anim(10, "skullBack")] }),
      drag(11, "scalpBack", { settle: 0.8, shown: [anim(11, "scalpBack")] }),
    ],
  },
  {
    department: "换心脏",
    steps: [
      drape,
      ...[0, 1].map((k) => ({
        name: `cut ${k}`,
        act: (p: Play) => p.h.drag(p.h.centerOf(p.tool(0)), [p.spot(0, 1)], 4),
        plays: anim(0, "cut"),
        shown: [anim(0, `cut/line_${k}`), ...(k === 1 ? [anim(0, "cut/opened"), anim(1, "ribcage")] : [])],
      })),
      ...[0, 1, 2, 3].map((n) => ({
        name: `rib ${n}`,
        act: (p: Play) => p.drop(1, n),
        plays: anim(1, "ribcage"),
        gone: [anim(1, `ribcage/骨${n + 1}`), ...(n === 3 ? [anim(1, "骨架"), anim(1, "手术衣层")] : [])],
      })),
      drag(2, "vessels", { gone: [anim(0, "cut/opened/heartInside")] }),
      lift(3, [0]),
      drag(4, "newHeart", { plays: undefined, shown: [anim(4, "newHeart")] }),
      place(
        [
          [5, 0],
          [6, 1],
        ],
        (k) => `骨${k + 1}`,
      ),
      place(
        [
          [7, 2],
          [8, 3],
        ],
        (k) => `骨${k + 1}`,
      ),
      {
        name: "stitches",
        act: (p) => p.sweep(9, [1, 0], 10, 1 / 30),
        settle: 0.4,
        plays: anim(9, "stitch"),
        shown: [anim(9, "线_0"), anim(9, "线_1")],
      },
    ],
  },
  {
    department: "换牙齿",
    steps: [
      drape,
      drag(0, "cotton"),
      scrubAreas(1, [
        [200, 110],
        [200, 110],
      ]),
      {
        name: "ulcers",
        act: (p) => p.sweep(2, [0, 1]),
        gone: [sp(2, 0), sp(2, 1)],
        shown: [anim(2, "hole_0"), anim(2, "hole_1")],
      },
      {
        name: "ointment",
        id: 3,
        held: [ops(3, "targets/target_0/circle")],
        act: (p) => p.scrub(3, 0, 240, 130),
        shown: [anim(3, "maskPointContainer")],
      },
      ...[0, 1].map((n) => ({
        name: `bad tooth ${n}`,
        before: [ops(4, `marks/bad_${n}`)],
        act: (p: Play) => p.drop(4, n),
        plays: anim(4, `operationAnims_${n}`),
        gone: [ops(4, `marks/bad_${n}`)],
      })),
      place(
        [
          [5, 0],
          [6, 1],
        ],
        (k) => `好牙_${k}`,
      ),
      scrubAreas(7, [[320, 180]]),
    ],
  },
  {
    department: "换眼睛",
    steps: [
      drape,
      drag(0, "numb"),
      ...(["lid", "eye"] as const).map((part, n) => ({
        name: `lift the ${part}`,
        before: [`@${PANEL}/area/${part}`],
        act: (p: Play) => p.drop(1, n),
        plays: anim(1, `anim_${n}`),
        gone: [`@${PANEL}/area/${part}`],
      })),
      drag(2, "nerve", { shown: [anim(2, "nerve"), anim(2, "nerve/cut")] }),
      lift(3, [0]),
      { ...drag(4, "detector"), settle: 1.1 },
      holdAreas(5, [0, 1]),
      holdAreas(6, [0, 1], {
        gone: [ops(6, "pressArea/pressArea_0/sp"), ops(6, "pressArea/pressArea_1/sp")],
      }),
      drag(7, "newEye", { plays: undefined, settle: 0.1, shown: [anim(7, "newEye")] }),
    ],
  },
];

describe("every step shows its treatment", () => {
  it.each(SCENARIOS.map((scenario) => [scenario.department, scenario] as const))(
    "%s",
    async (_department, scenario) => {
      const h = await openGame();
      const p = new Play(h, enter(h, scenario.department), "");
      const play = Animation.prototype.play;
      vi.spyOn(Animation.prototype, "play").mockImplementation(function (this: Animation, clip?: string) {
        const state = play.call(this, clip);
        if (state && this.node.activeInHierarchy) p.played.push(this.node);
        return state;
      });
      for (const [i, step] of scenario.steps.entries()) {
        p.played = [];
        const label = `step ${i} (${step.name})`;
        for (const path of step.before ?? [])
          expect.soft(seen(p.at(path)), `${label} shows ${path} beforehand`).toBe(true);
        if (step.held)
          p.whileHeld(step.id ?? 0, () => {
            for (const path of step.held ?? [])
              expect.soft(seen(p.at(path)), `${label} shows ${path} while held`).toBe(true);
          });
        step.act(p);
        h.advance(step.settle ?? 4.5);
        if (step === drape) p.intoPanel();
        if (step.plays) {
          const expected = p.at(step.plays);
          expect.soft(p.played.includes(expected), `${label} plays ${step.plays}`).toBe(true);
        }
        for (const path of step.gone ?? [])
          expect.soft(seen(p.at(path)), `${label} takes ${path} away`).toBe(false);
        for (const path of step.shown ?? [])
          expect.soft(seen(p.at(path)), `${label} leaves ${path}`).toBe(true);
        expect.soft(hiddenAndPlaying(p.s), `${label} stops what it hides`).toEqual([]);
      }
      h.advance(3);
      expect(h.isShown(`${p.s.path}/peopleStatusNode/status_1`)).toBe(true);
    },
  );
});
