import { type EventTouch, Label, type Node, NodeEventType, UITransform } from "../../engine";
import { ProjectEvent, ProjectEventManager } from "../../framework";
import Banner from "../../shell/Banner";
import { after, scaleTo } from "./nodes";
import { OSKAN_AudioManager } from "./OSKAN_AudioManager";
import { NORMAL_TIP, OSKAN_TITLE } from "./OSKAN_Enum";
import type { OSKAN_StepEngine } from "./OSKAN_ItemBase";
import { OSKAN_ManagerBase } from "./OSKAN_ManagerBase";
import { ToolGroups } from "./ToolGroups";

/** What a patient state does to the patient: which clip plays (none: only the pictures). */
export interface PeopleReaction {
  clip?: string;
  /** The clip, when started by this state, is followed by the normal state. */
  thenNormal?: boolean;
}

const CURED = 4;
const NORMAL = 1;
const DAZED = 0;

/**
 * The body every scenario manager shares: the speech bubble, the groups of tools, the tip
 * line and pointer, the patient's reactions, the pause panel, the paid walkthrough and the
 * win with its completed panel. A scenario class gives its groups and its patient's clips.
 */
export abstract class OSKAN_ScenarioManager extends OSKAN_ManagerBase implements OSKAN_StepEngine {
  itemLayer: Node | null = null;
  dialogue: Node | null = null;
  operationLayer: Node | null = null;
  secondPanels: Node | null = null;
  tipNode: Node | null = null;
  spTipNode: Node | null = null;
  completedAnim: Node | null = null;
  completedPanelNode: Node | null = null;
  peopleStatusNode: Node | null = null;
  peopleAnim: Node | null = null;
  getTipPanel: Node | null = null;
  pausePanel: Node | null = null;
  tipPanel: Node | null = null;

  protected groups: ToolGroups | null = null;

  /** The scenario's groups of item numbers, in play order. */
  protected abstract readonly groupLayout: readonly (readonly number[])[];
  /** Makes this manager its class's `Instance`. */
  protected abstract setInstance(): void;
  /** The reaction to a state other than cured; null leaves the patient as it is. */
  protected abstract reactionTo(state: number): PeopleReaction | null;

  get itemGroupIds() {
    return this.groups?.itemGroupIds ?? [];
  }

  get currentItemGroupId(): number {
    return this.groups?.currentItemGroupId ?? -1;
  }

  override onLoad(): void {
    this.setInstance();
  }

  override startGame(): void {
    this.setInstance();
    this.dialogue?.setScale(0, 0, 1);
    this.showTip(NORMAL_TIP);
    this.hideOperationSpTip();
    for (const panel of [this.completedPanelNode, this.getTipPanel, this.pausePanel, this.tipPanel]) {
      if (!panel) continue;
      panel.active = false;
      panel.setScale(0, 0, 1);
    }
    if (this.completedAnim) this.completedAnim.active = false;
    this.setPatientPictures(false);
    this.showPeopleReact(DAZED);
    this.groups = new ToolGroups(
      {
        owner: this,
        itemLayer: this.itemLayer,
        operationLayer: this.operationLayer,
        secondPanels: this.secondPanels,
        slideInX: (group) => this.groupWidth(group) / 2,
        slideOutX: (group) => -this.groupWidth(group) / 2,
        onAllDone: () => this.win(),
      },
      this.groupLayout,
    );
    this.layOutGroups();
    this.openSecondPanels();
    this.node.active = true;
    this.runDialogue();
  }

  private barWidth(): number {
    return this.itemLayer?.getComponent(UITransform)?.width ?? 0;
  }

  private groupWidth(group: Node): number {
    return group.getComponent(UITransform)?.width ?? this.barWidth();
  }

  private layOutGroups(): void {
    const w = this.barWidth();
    for (const group of this.itemLayer?.children ?? []) {
      const ui = group.getComponent(UITransform) ?? group.addComponent(UITransform);
      ui.width = w;
      group.setWorldPosition(1.5 * w, group.worldPosition.y, 0);
    }
  }

  private openSecondPanels(): void {
    const size = this.secondPanels?.getComponent(UITransform);
    for (const panel of this.secondPanels?.children ?? []) {
      if (!panel.name.startsWith("secondPanel_")) continue;
      const ui = panel.getComponent(UITransform) ?? panel.addComponent(UITransform);
      if (size) ui.setContentSize(size.width, size.height);
      panel.active = true;
    }
  }

  private runDialogue(): void {
    const bubble = this.dialogue;
    if (!bubble) {
      this.groups?.changeGroup();
      return;
    }
    bubble.active = true;
    bubble.setScale(0, 0, 1);
    scaleTo(bubble, 1, 0.5, () =>
      after(this, 2, () => scaleTo(bubble, 0, 0.5, () => this.groups?.changeGroup())),
    );
  }

  // ----- step engine -----

  passItem(itemId: number): void {
    OSKAN_AudioManager.getInstance().playSound("完成");
    this.groups?.passItem(itemId);
  }

  showTip(text: string): void {
    const tip = this.tipNode;
    if (!tip) return;
    tip.active = true;
    const label = tip.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = text;
  }

  hideTip(): void {
    if (this.tipNode) this.tipNode.active = false;
  }

  showOperationSpTip(_itemId: number): void {
    if (this.spTipNode) this.spTipNode.active = true;
  }

  hideOperationSpTip(): void {
    if (this.spTipNode) this.spTipNode.active = false;
  }

  showPeopleReact(state: number): void {
    if (state === CURED) {
      this.setPatientPictures(true);
      return;
    }
    const reaction = this.reactionTo(state);
    if (!reaction) return;
    this.setPatientPictures(false);
    if (!reaction.clip) return;
    const started = this.playPatientClip(reaction.clip);
    if (started && reaction.thenNormal) {
      const seconds = this.patientClipSeconds(reaction.clip);
      after(this, seconds, () => this.showPeopleReact(NORMAL));
    }
  }

  /** Starts a clip of the patient unless it already plays; true when started here. */
  protected playPatientClip(_clip: string): boolean {
    return false;
  }

  protected patientClipSeconds(_clip: string): number {
    return 0;
  }

  private setPatientPictures(cured: boolean): void {
    const before = this.peopleStatusNode?.getChildByName("status_0");
    const afterCure = this.peopleStatusNode?.getChildByName("status_1");
    if (before) before.active = !cured;
    if (afterCure) afterCure.active = cured;
  }

  // ----- win -----

  private win(): void {
    OSKAN_AudioManager.getInstance().playSound("胜利");
    this.showPeopleReact(CURED);
    if (this.completedAnim) this.completedAnim.active = true;
    after(this, 2, () => {
      const panel = this.completedPanelNode;
      if (!panel) return;
      panel.active = true;
      scaleTo(panel, 1, 0.5, () => this.bindCompletedButtons(panel));
    });
  }

  private bindCompletedButtons(panel: Node): void {
    const bind = (name: string, leave: () => void) => {
      const button = panel.findDeep(name);
      button?.off(NodeEventType.CLICK);
      button?.on(NodeEventType.CLICK, leave, this);
    };
    bind("btnMain", () => this.backToMain());
    bind("btnStart", () => this.backToStart());
  }

  // ----- panel buttons -----

  OnButtonClick(event: EventTouch): void {
    OSKAN_AudioManager.getInstance().playSound("按钮点击");
    switch (event.target?.name) {
      case "btnPause":
        return this.popUp(this.pausePanel);
      case "btnShowGetTipPanel":
        return this.popUp(this.getTipPanel);
      case "btnCloseGetTipPanel":
        return this.close(this.getTipPanel);
      case "btnClosePausePanel":
        return this.close(this.pausePanel);
      case "btnCloseTipPanel":
        return this.close(this.tipPanel);
      case "btnShowTipPanel":
        return Banner.Instance.ShowVideoAd(() => this.openWalkthrough());
      case "btnBackToMain":
        return this.backToMain();
    }
  }

  private popUp(panel: Node | null): void {
    ProjectEventManager.emit(ProjectEvent.弹出窗口, OSKAN_TITLE);
    if (!panel) return;
    panel.active = true;
    scaleTo(panel, 1, 0.5);
  }

  private close(panel: Node | null): void {
    if (!panel) return;
    scaleTo(panel, 0, 0.5, () => {
      panel.active = false;
    });
  }

  private openWalkthrough(): void {
    if (!this.isValid) return;
    for (const panel of [this.pausePanel, this.getTipPanel]) {
      if (!panel) continue;
      panel.setScale(0, 0, 1);
      panel.active = false;
    }
    const walkthrough = this.tipPanel;
    if (!walkthrough) return;
    walkthrough.active = true;
    scaleTo(walkthrough, 1, 0.3);
  }
}
