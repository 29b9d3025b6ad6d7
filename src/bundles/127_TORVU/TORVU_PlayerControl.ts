import { Component, registerComponent } from "../../engine";

/** Registered with the bundle for scene data that names it; it does nothing. */
export class TORVU_PlayerControl extends Component {}
registerComponent("TORVU_PlayerControl", TORVU_PlayerControl);
