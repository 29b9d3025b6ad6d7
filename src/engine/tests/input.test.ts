import { beforeEach, describe, expect, it } from "vitest";
import {
  bindButtons,
  blocker,
  button,
  Component,
  canvas,
  engine,
  input,
  Node,
  NodeEventType,
  registerComponent,
  scene,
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
    clicks.length = 0;
  });

  /** Opens a scene whose Canvas routes every button's click to Clicks.OnButtonClick. */
  function open(children: Node[]): Node {
    const root = canvas(children);
    root.addComponent(Clicks);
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
    open([button("Under"), blocker("Panel")]);
    expect(() => h.tap("Canvas/Under")).toThrow(/landed on Canvas\/Panel/);
    h.tapAt(h.centerOf(h.get("Canvas/Under")));
    expect(clicks).toEqual([]);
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
    child.addComponent("UITransform");
    child.on(NodeEventType.TOUCH_START, () => seen.push("child-start"));
    parent.on(NodeEventType.TOUCH_MOVE, () => seen.push("parent-move"));
    parent.on(NodeEventType.TOUCH_END, () => seen.push("parent-end"));
    input.on("touch-end", () => seen.push("screen-end"));
    const start = h.centerOf(child);
    h.drag(start, [{ x: start.x + 500, y: start.y + 500 }], 2);
    expect(seen).toEqual(["child-start", "parent-move", "parent-move", "parent-end", "screen-end"]);
  });

  it("a touch on a button does not reach screen-wide listeners; one on empty space does", () => {
    open([button("Play")]);
    const seen: string[] = [];
    input.on("touch-start", () => seen.push("screen"));
    h.tap("Canvas/Play");
    h.tapAt({ x: 10, y: 10 });
    expect(seen).toEqual(["screen"]);
  });

  it("a press that slides off the button before release is no click", () => {
    open([button("Play")]);
    const start = h.centerOf(h.get("Canvas/Play"));
    h.drag(start, [{ x: start.x + 400, y: start.y }], 3);
    expect(clicks).toEqual([]);
  });
});
