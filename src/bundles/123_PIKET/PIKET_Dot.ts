import { Component, registerComponent } from "../../engine";

/** Marks a grid dot of the board; it has no behaviour of its own. */
export class PIKET_Dot extends Component {}
registerComponent("PIKET_Dot", PIKET_Dot);
