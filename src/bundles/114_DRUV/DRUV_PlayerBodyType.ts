import { Component, registerComponent } from "../../engine";

/** Tags a fighter's body-part collider with the part it stands for. */
export class DRUV_PlayerBodyType extends Component {
  head = false;
  body = false;
  hand = false;
  leg = false;
}

registerComponent("DRUV_PlayerBodyType", DRUV_PlayerBodyType);
