import { Component, registerComponent } from "../../engine";
import { Panel, UIManager } from "../../framework";

/** A game that this build does not contain yet: its button leads home through the return dialog. */
export class PlaceholderGame extends Component {
  OnButtonClick(): void {
    UIManager.ShowPanel(Panel.ReturnPanel);
  }
}
registerComponent("PlaceholderGame", PlaceholderGame);
