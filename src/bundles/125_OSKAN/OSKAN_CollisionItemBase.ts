/*
 * Runs the operation of a tool dropped on target n, driven by a table entry for the item id.
 * operate() passes through an optional choice or weighing panel, then hides target pictures,
 * starts the animation and shows the patient's reaction. When the animation, gesture or event is
 * over, the tool usually glides home, and only then is the target passed on as done. The forms
 * differ mainly in which nodes they play and what stays shown afterwards.
 */
import { Animation, type Node, Sprite, type SpriteFrame } from "../../engine";
import type { CollisionStep, Operation } from "./collisionSteps";
import { clipSeconds, componentOf, numberOf, playNode, relayChildren, stopNode } from "./nodes";
import { OSKAN_DropItemBase } from "./OSKAN_DropItemBase";
import { OSKAN_GestureBase } from "./OSKAN_GestureBase";
import { OSKAN_ItemSelectedPanel } from "./OSKAN_ItemSelectedPanel";
import { OSKAN_XSE_AnimPanel } from "./OSKAN_XSE_AnimPanel";

/**
 * The drag-to-target tool: dropped with its hot spot on a glowing target, it hides, runs the
 * target's operation (a choice or panel first where the step has one), shows the patient's
 * reaction and glides home; when its last target is done the tool is complete. A scenario
 * class gives the table of its item ids.
 */
export abstract class OSKAN_CollisionItemBase extends OSKAN_DropItemBase {
  /** The switch-point values of every item id this class serves. */
  protected abstract readonly steps: Readonly<Record<number, CollisionStep>>;

  /**
   * An id without an entry gives null, which the callers read as an empty tip, no hint, no panel,
   * no pictures to hide, no reaction and no operation.
   */
  protected step(): CollisionStep | null {
    return this.steps[this._itemId] ?? null;
  }

  protected override operationTipText(): string {
    return this.step()?.tip ?? "";
  }

  override showTutorial(): void {
    if (this.step()?.hint) this.showTutorialHint();
  }

  protected override operate(n: number): void {
    // The rest waits in a callback because a panel answers later; with no panel it runs at once,
    // within this same call.
    this.handleSecondPanel(n, () => {
      this.handleTargetSp(n);
      this.showOperationAnim(n);
      this.showPeopleReact(n);
    });
  }

  /**
   * Each kind must lead to the continuation, since the operation starts nowhere else.
   */
  handleSecondPanel(n: number, continuation: () => void): void {
    const before = this.step()?.before ?? { kind: "pass" };
    const anims = this._operationAnimsNode;
    switch (before.kind) {
      case "pass":
        return continuation();
      case "picture":
        return this.choose((_, picture) => {
          const target = anims ? before.sprite(anims, n) : null;
          const sprite = target?.getComponent(Sprite);
          // A sprite that is not found leaves the picture as it was, and the operation still goes
          // on.
          if (sprite) sprite.spriteFrame = picture;
          continuation();
        });
      case "child":
        return this.choose((index) => {
          // Leaves just the chosen thermometer active: choosing index 2 keeps "thermometer_2". The
          // "chosen" form later finds its nodes by looking for that active child.
          for (const child of anims?.children ?? []) child.active = child.name === `thermometer_${index}`;
          continuation();
        });
      case "weigh":
        return this._secondPanel?.getComponent(OSKAN_XSE_AnimPanel)?.show(continuation);
    }
  }

  private choose(onChosen: (index: number, picture: SpriteFrame | null) => void): void {
    this._secondPanel?.getComponent(OSKAN_ItemSelectedPanel)?.show(onChosen);
  }

  handleTargetSp(n: number): void {
    const pictures = this.step()?.pictures ?? "none";
    for (const target of this._targets?.children ?? []) {
      // "all" hides the "sp" picture of every target, while "hit" hides it for the target whose
      // number is n.
      if (pictures === "all" || (pictures === "hit" && numberOf(target) === n)) {
        this.show(target.getChildByName("sp"), false);
      }
    }
  }

  showPeopleReact(_n: number): void {
    const state = this.step()?.react;
    // Compared with undefined because a state may be 0, which a plain truth test would skip.
    if (state !== undefined) this.stepEngine()?.showPeopleReact(state);
  }

  showOperationAnim(n: number): void {
    const operation = this.step()?.operation;
    if (operation) this.runOperation(operation, n);
  }

  private runOperation(operation: Operation, n: number): void {
    const anims = this._operationAnimsNode;
    // Copied so that the callbacks below stop and hide the same nodes that were played, even if
    // the child list changes meanwhile.
    const children = [...(anims?.children ?? [])];
    const first = children[0] ?? null;
    switch (operation.form) {
      case "allChildren":
        return this.playAll(children, { animBase: operation.animBase }, () => {
          if (!operation.leaveShown) this.hideAll(children);
          this.returnHome(n);
        });
      case "perTarget": {
        // Target 3 plays "operationAnims_3" unless the step supplies its own naming.
        const child = anims?.getChildByName(operation.childName?.(n) ?? `operationAnims_${n}`) ?? null;
        return this.playAll(child ? [child] : [], { animBase: false }, () => {
          this.show(child, false);
          operation.after?.(this, n);
          this.returnHome(n);
        });
      }
      case "chosen": {
        // Plays the children of the active child, not that child itself, so the panel's choice
        // must already be applied.
        const chosen = [...(children.find((child) => child.active)?.children ?? [])];
        return this.playAll(chosen, { animBase: true }, () => {
          this.hideAll(chosen);
          this.returnHome(n);
        });
      }
      case "gesture":
        // The nodes keep playing after the first clip because the player's gesture takes place on
        // them. They are stopped in the gesture's own callback.
        return this.playAll(children, { animBase: true, keepPlaying: true }, () => {
          componentOf(first, OSKAN_GestureBase)?.init(() => {
            // With stays set, the target is passed without stopping or hiding the nodes and
            // without a glide home.
            if (operation.stays) return this.passTarget(n);
            for (const child of children) stopNode(child, true);
            this.hideAll(children);
            this.returnHome(n);
          });
        });
      case "namedClip":
        return this.playNamedClip(first, n, operation);
      case "firstChild":
        return this.playAll(first ? [first] : [], { animBase: false }, () => {
          operation.after?.(this);
          if (operation.stopAll) for (const child of children) stopNode(child, true);
          if (!operation.leaveShown) this.show(first, false);
          this.returnHome(n);
        });
      // No clip and no wait: the first child stays on show, and the tool's normal pictures are
      // hidden before the tool node glides home.
      case "instant":
        this.show(first, true);
        this.node.active = true;
        for (const picture of this._normalNode?.children ?? []) picture.active = false;
        return this.returnHome(n);
      case "none":
        return this.returnHome(n);
      case "eventWait":
        // Does not return home by itself; a subclass must call comeBackAfterWait when its event
        // arrives.
        return this.playAll(children, { animBase: true, keepPlaying: true }, () => operation.relay(this));
    }
  }

  /** Plays the nodes and waits for the first one's clip; the nodes stay shown. */
  private playAll(
    nodes: Node[],
    options: { animBase: boolean; keepPlaying?: boolean },
    afterClip: () => void,
  ): void {
    for (const child of nodes) playNode(child, options.animBase);
    // The first node's clip sets the time for all of them, so a longer clip on another node is cut
    // short unless keepPlaying is set.
    this.wait(clipSeconds(nodes[0]), () => {
      if (!options.keepPlaying) for (const child of nodes) stopNode(child, options.animBase);
      afterClip();
    });
  }

  private hideAll(nodes: Node[]): void {
    for (const child of nodes) child.active = false;
  }

  private playNamedClip(first: Node | null, n: number, operation: Operation & { form: "namedClip" }): void {
    if (!first) return;
    // The target number picks the clip: target 2 plays "anim_2".
    const clip = `anim_${n}`;
    first.active = true;
    first.getComponent(Animation)?.play(clip);
    this.wait(clipSeconds(first, clip), () => {
      first.getComponent(Animation)?.stop();
      // The covers go only when none of the listed parts is still active, so with one part left
      // they stay for the next target.
      const partsLeft = operation.parts.some((part) => first.getChildByName(part)?.active);
      if (!partsLeft)
        for (const cover of operation.covers(this._operationAnimsNode ?? first)) this.show(cover, false);
      this.returnHome(n);
    });
  }

  /** The tool shows again and glides home, then its target is retired. */
  protected returnHome(n: number): void {
    this.node.active = true;
    // The target is passed in the glide's callback, so whatever follows its completion starts with
    // the tool already back.
    this.glideHome(() => this.passTarget(n));
  }

  /** Moves the children of a node inside the first operation animation into another item's operation. */
  relayFromFirstAnim(sourcePath: string, itemId: number, destination: string): void {
    const source = this._operationAnimsNode?.children[0]?.getChildByPath(sourcePath) ?? null;
    relayChildren(source, this.operationOf(itemId)?.getChildByName(destination) ?? null);
  }

  /** Hides every operation animation after a wait for events and brings the tool back. */
  protected comeBackAfterWait(): void {
    for (const child of this._operationAnimsNode?.children ?? []) {
      stopNode(child, false);
      child.active = false;
    }
    // The wait carries no target number, so target 0 is the one passed on.
    this.returnHome(0);
  }
}
