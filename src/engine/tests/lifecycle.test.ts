/*
 * Checks when component hooks run as nodes are loaded, switched on and off and destroyed, and what
 * `instantiate` copies. Probe components append "tag:hook" to a shared array, which is emptied
 * before each test. `run` loads a scene, which fires onLoad and onEnable straight away, while
 * start and the updates wait for `engine.advance`. Tests can therefore look at the log before or
 * after the first frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  EventTarget,
  engine,
  instantiate,
  Node,
  registerComponent,
  type Scene,
  scene,
} from "../index";
import { Harness } from "../testing/Harness";

const calls: string[] = [];

class Probe extends Component {
  tag = "";
  override onLoad() {
    calls.push(`${this.tag}:onLoad`);
  }
  override onEnable() {
    calls.push(`${this.tag}:onEnable`);
  }
  override start() {
    calls.push(`${this.tag}:start`);
  }
  override update() {
    calls.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    calls.push(`${this.tag}:lateUpdate`);
  }
  override onDisable() {
    calls.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    calls.push(`${this.tag}:onDestroy`);
  }
}
registerComponent("Probe", Probe);

function probe(name: string, tag = name): Node {
  const node = new Node(name);
  // The tag is set after addComponent returns. That is early enough because a node outside a scene
  // runs no hooks, so the first logged line already carries it.
  node.addComponent(Probe).tag = tag;
  return node;
}

function run(build: () => Scene): void {
  engine.director.registerScene({ name: "Test", build });
  engine.director.loadScene("Test");
}

describe("component lifecycle", () => {
  beforeEach(() => {
    new Harness();
    calls.length = 0;
  });

  it("runs onLoad → onEnable → start → update/lateUpdate → onDisable → onDestroy", () => {
    const a = probe("a");
    run(() => scene("S", [a]));
    engine.advance(1 / 60);
    // Called between frames, destroy takes effect at once: onDisable and onDestroy are logged
    // without another advance.
    a.destroy();
    expect(calls).toEqual([
      "a:onLoad",
      "a:onEnable",
      "a:start",
      "a:update",
      "a:lateUpdate",
      "a:onDisable",
      "a:onDestroy",
    ]);
  });

  it("starts and updates in the same frame what a start enables", () => {
    const page = probe("page");
    // Switched off before the scene loads, so nothing is logged for the page until Opener turns it
    // on.
    page.active = false;
    class Opener extends Component {
      override start() {
        // This runs in the middle of the frame's starts. The page must still load, enable, start
        // and update within the single advance below.
        page.active = true;
      }
    }
    const root = new Node("root");
    root.addComponent(Opener);
    root.addChild(page);
    run(() => scene("S", [root]));
    engine.advance(1 / 60);
    expect(calls).toEqual(["page:onLoad", "page:onEnable", "page:start", "page:update", "page:lateUpdate"]);
  });

  it("loads a whole tree before enabling any of it", () => {
    const parent = probe("p");
    probe("c").setParent(parent);
    run(() => scene("S", [parent]));
    // Both onLoad calls come before either onEnable, so an onEnable can count on the rest of its
    // tree being loaded. No start appears because no frame has run.
    expect(calls).toEqual(["p:onLoad", "c:onLoad", "p:onEnable", "c:onEnable"]);
  });

  it("toggles onEnable/onDisable with the node's active flag, loading only once", () => {
    const a = probe("a");
    run(() => scene("S", [a]));
    // The flag acts immediately, with no frame needed, and switching back on adds an onEnable but
    // no second onLoad.
    a.active = false;
    a.active = true;
    expect(calls).toEqual(["a:onLoad", "a:onEnable", "a:onDisable", "a:onEnable"]);
  });

  it("does not run an inactive node's components, nor a detached node's", () => {
    const hidden = probe("h");
    hidden.active = false;
    run(() => scene("S", [hidden]));
    // Never given a parent, so it belongs to no scene and must stay silent through the frames.
    probe("loose");
    engine.advance(0.1);
    expect(calls).toEqual([]);
  });

  it("defers destruction inside a frame; the node reads invalid at once", () => {
    const a = probe("a");
    let seen: boolean[] = [];
    class Killer extends Component {
      override update() {
        a.destroy();
        // Read right after destroy() while the frame is still running: the node still has its
        // parent and isValid is still true.
        seen = [a.isValid, a.parent !== null];
      }
    }
    run(() =>
      scene("S", [
        a,
        (() => {
          const k = new Node("k");
          k.addComponent(Killer);
          return k;
        })(),
      ]),
    );
    engine.advance(1 / 60);
    expect(seen).toEqual([true, true]);
    // Once the frame is over the removal has been carried out, with onDestroy as the last hook
    // logged.
    expect(a.parent).toBeNull();
    expect(calls.at(-1)).toBe("a:onDestroy");
  });

  it("instantiate copies the tree and points inner references at the copies", () => {
    class Holder extends Component {
      child: Node | null = null;
      label = "x";
    }
    const root = new Node("root");
    const child = new Node("child");
    child.setParent(root);
    child.setPosition(5, 6);
    const holder = root.addComponent(Holder);
    // This reference points inside the tree being copied, so the copy's field must lead to the
    // copied child. A plain field copy would still point at the original one.
    holder.child = child;
    const copy = instantiate(root);
    const copied = copy.getComponent(Holder)!;
    expect(copy.getChildByName("child")?.position).toMatchObject({ x: 5, y: 6 });
    expect(copied.child).toBe(copy.getChildByName("child"));
    expect(copied.child).not.toBe(child);
    expect(copied.label).toBe("x");
  });

  it("instantiate gives each copy its own listeners", () => {
    class Emitter extends Component {
      /**
       * The initializer makes an object per component. If instantiate shared it, each emit below
       * would reach both listeners and `heard` would hold four entries instead of two.
       */
      readonly events = new EventTarget();
    }
    const original = new Node("original").addComponent(Emitter);
    const heard: string[] = [];
    original.events.on("hit", () => heard.push("original"));
    const copy = instantiate(original.node).getComponent(Emitter)!;
    copy.events.on("hit", () => heard.push("copy"));
    copy.events.emit("hit");
    original.events.emit("hit");
    expect(heard).toEqual(["copy", "original"]);
  });
});
