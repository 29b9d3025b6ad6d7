import { Component, type Node } from "../../engine";

/** What a tool reports to the part that runs its group (a scenario manager or a second panel). */
export interface OSKAN_StepEngine {
  showTip(text: string): void;
  hideTip(): void;
  showOperationSpTip(itemId: number): void;
  hideOperationSpTip(): void;
  showPeopleReact(state: number): void;
  passItem(itemId: number): void;
}

/** A step engine is a live component of its scenario: tools wait on its clock. */
export type OSKAN_StepEngineComponent = OSKAN_StepEngine & Component;

/** Base of every tool: armed by its step engine once its group has slid into view. */
export class OSKAN_ItemBase extends Component {
  init(_itemId: number, _operationNode: Node | null, _secondPanelNode: Node | null): void {}
}
