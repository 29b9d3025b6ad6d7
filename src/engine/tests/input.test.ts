/*
 * Drives simulated touches, mouse events and key presses and checks which nodes and which
 * listeners on `input` hear them. The first suite builds a scene per test through `open` and
 * collects clicked node names in a shared array; the second reuses one `pad` node mounted before
 * each test. Handlers push to arrays, so the assertions pin the order of delivery as well as the
 * fact of it. Each setup makes a new Harness before registering and loading its scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  bindButtons,
  blocker,
  button,
  Component,
  canvas,
  type EventKeyboard,
  type EventMouse,
  type EventTouch,
  engine,
  input,
  KeyCode,
  MouseButton,
  Node,
  NodeEventType,
  registerComponent,
  scene,
  UITransform,
} from "../index";
import { Harness } from "../testing/Harness";

const clicks: string[] = [];

class Clicks extends Component {
  OnButtonClick(event: { target: Node }) {
    clicks.push(event.target.name);
  }
}
registerComponent("Clicks", Clicks);

describe("touch dispatch", () => {
  let h: Harness;
  beforeEach(() => {
    h = new Harness();
    // Emptied in place, because the handler in Clicks pushes to this same array; names left over
    // would show up in the next test.
    clicks.length = 0;
  });

  /** Opens a scene whose Canvas routes every button's click to Clicks.OnButtonClick. */
  function open(children: Node[]): Node {
    const root = canvas(children);
    root.addComponent(Clicks);
    // The component and its method are named by strings, which have to match the class registered
    // above.
    bindButtons(root, root, "Clicks", "OnButtonClick");
    engine.director.registerScene({ name: "T", build: () => scene("T", [root]) });
    engine.director.loadScene("T");
    return root;
  }

  it("clicks hand the clicked node to the handler", () => {
    open([button("Play")]);
    h.tap("Canvas/Play");
    expect(clicks).toEqual(["Play"]);
  });

  it("a blocker on top swallows the touch: the button beneath gets nothing", () => {
    // Panel comes later in the child list, so it lies above Under and covers its centre.
    open([button("Under"), blocker("Panel")]);
    // `tap` throws when another node takes the touch, naming that node's path. `tapAt` sends the
    // touch to a bare point without that check, so the silence of the covered button can be tested
    // too.
    expect(() => h.tap("Canvas/Under")).toThrow(/landed on Canvas\/Panel/);
    h.tapAt(h.centerOf(h.get("Canvas/Under")));
    expect(clicks).toEqual([]);
    // With the blocker inactive the same tap gets through, which shows that Panel alone was
    // holding it back.
    h.get("Canvas/Panel").active = false;
    h.tap("Canvas/Under");
    expect(clicks).toEqual(["Under"]);
  });

  it("a touch stays with the node its start hit and bubbles to listening ancestors", () => {
    const seen: string[] = [];
    const root = open([]);
    const parent = new Node("parent");
    const child = new Node("child");
    parent.setParent(root);
    child.setParent(parent);
    // Only the child is given a UITransform here; the parent can hear the touch only by bubbling.
    child.addComponent("UITransform");
    child.on(NodeEventType.TOUCH_START, () => seen.push("child-start"));
    parent.on(NodeEventType.TOUCH_MOVE, () => seen.push("parent-move"));
    parent.on(NodeEventType.TOUCH_END, () => seen.push("parent-end"));
    input.on("touch-end", () => seen.push("screen-end"));
    const start = h.centerOf(child);
    // The finger ends 500 units away on both axes, yet its moves and its end still go through the
    // child to the parent. Two steps give the two "parent-move" entries, and "screen-end" must not
    // appear.
    h.drag(start, [{ x: start.x + 500, y: start.y + 500 }], 2);
    expect(seen).toEqual(["child-start", "parent-move", "parent-move", "parent-end"]);
  });

  /** A node under the whole canvas that takes touches in some way. */
  const listening = (name: string, share: boolean) => {
    const result = new Node(name);
    result.addComponent(UITransform).setContentSize(1080, 2340);
    result.on(NodeEventType.TOUCH_START, (event: EventTouch) => {
      // The choice is made once, at touch start; when sharing, the later move and end reach the
      // screen-wide listeners as well.
      event.preventSwallow = share;
    });
    return result;
  };

  it.each([
    { where: "a blocker's backdrop", under: () => blocker("Panel"), heard: [] },
    { where: "a plain button", under: () => button("Play", { width: 1080, height: 2340 }), heard: [] },
    { where: "a node listening for touches", under: () => listening("Pad", false), heard: [] },
    {
      where: "a node that shares its touches",
      under: () => listening("Pad", true),
      heard: ["touch-start", "touch-move", "touch-end"],
    },
    {
      where: "empty space",
      // It has neither a listener nor a size of its own, so it counts as empty space although a
      // node is there.
      under: () => new Node("Empty"),
      heard: ["touch-start", "touch-move", "touch-end"],
    },
  ])("a touch on $where reaches screen-wide listeners: $heard", ({ under, heard }) => {
    // Rows hold factories rather than nodes, so each node is built after beforeEach has made the
    // Harness.
    open([under()]);
    const seen: string[] = [];
    for (const type of ["touch-start", "touch-move", "touch-end"] as const)
      input.on(type, () => seen.push(type));
    // (540, 1170) is the middle of a 1080 by 2340 area, so the full-size nodes are hit. The single
    // step yields one "touch-move" in the expected list.
    h.drag({ x: 540, y: 1170 }, [{ x: 600, y: 1200 }], 1);
    expect(seen).toEqual(heard);
  });

  it("a touch on a button does not reach screen-wide listeners; one on empty space does", () => {
    open([button("Play")]);
    const seen: string[] = [];
    input.on("touch-start", () => seen.push("screen"));
    h.tap("Canvas/Play");
    // A point near the corner, clear of the button. Exactly one "screen" entry means this tap was
    // heard and the one on Play was not.
    h.tapAt({ x: 10, y: 10 });
    expect(seen).toEqual(["screen"]);
  });

  it("a press that slides off the button before release is no click", () => {
    open([button("Play")]);
    const start = h.centerOf(h.get("Canvas/Play"));
    // The touch stays with the button it started on, but a click also needs the release to be over
    // it; 400 units sideways is outside.
    h.drag(start, [{ x: start.x + 400, y: start.y }], 3);
    expect(clicks).toEqual([]);
  });
});

describe("multi-touch, mouse and keys", () => {
  let h: Harness;
  let pad: Node;
  beforeEach(() => {
    h = new Harness();
    const root = canvas();
    pad = new Node("pad");
    pad.setParent(root);
    pad.addComponent("UITransform");
    engine.director.registerScene({ name: "M", build: () => scene("M", [root]) });
    engine.director.loadScene("M");
    h.advance(1 / 60);
  });

  it("every touch event lists the fingers on the screen, the lifting one included", () => {
    const counts: string[] = [];
    for (const type of ["touch-start", "touch-move", "touch-end"] as const) {
      pad.on(type, (event: EventTouch) => counts.push(`${type}:${event.getTouches().length}`));
    }
    const { x, y } = h.centerOf(pad);
    // One pinch step moves each finger once, giving two starts, two moves and two ends. The first
    // end still counts 2 because the lifting finger is listed, and the last one counts 1 for the
    // same reason.
    h.pinch({ x, y }, 40, 80, 1);
    expect(counts).toEqual([
      "touch-start:1",
      "touch-start:2",
      "touch-move:2",
      "touch-move:2",
      "touch-end:2",
      "touch-end:1",
    ]);
  });

  it("a pinch reports where each finger is now", () => {
    const gaps: number[] = [];
    pad.on("touch-move", (event: EventTouch) => {
      const [a, b] = event.getTouches().map((touch) => touch.getUILocation().x);
      // With fewer than two fingers listed there is no gap to measure, and the subtraction would
      // give NaN.
      if (a !== undefined && b !== undefined) gaps.push(Math.abs(b - a));
    });
    // The gap grows from 40 to 100 in 3 steps, 20 a step, so each finger moves 10. One event per
    // finger gives 50 after the left one, 60 after the right one, and so on.
    h.pinch(h.centerOf(pad), 40, 100, 3);
    // Each step moves the left finger, then the right one.
    expect(gaps).toEqual([50, 60, 70, 80, 90, 100]);
  });

  // `send` is a function so that the event fires only after the test has attached its listeners;
  // `read` picks the field that should equal the last value in the row.
  it.each([
    ["mouse-down", () => input.mouseDown(540, 1170, MouseButton.RIGHT), (e: EventMouse) => e.getButton(), 2],
    ["mouse-wheel", () => input.wheel(540, 1170, 120), (e: EventMouse) => e.getScrollY(), 120],
  ] as const)(
    "%s goes to the node under the point, bubbles, and can be stopped",
    (type, send, read, value) => {
      const seen: unknown[] = [];
      const child = new Node("child");
      child.setParent(pad);
      child.addComponent("UITransform");
      child.on(type, (event: EventMouse) => seen.push(["child", read(event)]));
      pad.on(type, (event: EventMouse) => {
        seen.push(["pad", read(event)]);
        // Propagation ends at the pad, after the child has had its turn, so "screen" must not be
        // recorded.
        event.stopPropagation();
      });
      input.on(type, () => seen.push("screen"));
      send();
      expect(seen).toEqual([
        ["child", value],
        ["pad", value],
      ]);
    },
  );

  it("mouse moves carry the held button and reach screen-wide listeners off nodes only", () => {
    const seen: string[] = [];
    input.on("mouse-move", (event: EventMouse) => seen.push(`screen ${event.getButton()}`));
    pad.on("mouse-move", (event: EventMouse) => seen.push(`pad ${event.getButton()}`));
    const onPad = h.centerOf(pad);
    input.mouseMove(onPad.x, onPad.y, MouseButton.LEFT);
    // (5, 5) misses the pad, so this move and the next go to the screen-wide listener. The
    // expected strings also fix the button values: LEFT reads 0 and NONE reads -1.
    input.mouseMove(5, 5, MouseButton.NONE);
    input.mouseMove(5, 5, MouseButton.LEFT);
    expect(seen).toEqual(["pad 0", "screen -1", "screen 0"]);
  });

  it("key presses reach screen-wide listeners with the letter's code", () => {
    const keys: number[] = [];
    input.on("key-down", (event: EventKeyboard) => keys.push(event.keyCode));
    input.keyDown(KeyCode.KEY_W);
    // Letter key codes equal the character codes of the capitals, W being 87 and M 77; a lowercase
    // "m" would give 109.
    input.keyDown("M".charCodeAt(0));
    expect(keys).toEqual([87, 77]);
  });
});
