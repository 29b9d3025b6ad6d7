import { Color, Component, registerComponent } from "../../engine";
import { DRUV_RoleControl } from "./DRUV_RoleControl";

export const PLAYER_COLOR = new Color(14, 220, 179, 255);

/** Marks the player's fighter: it faces +x and wears the player's colour. */
export class DRUV_PlayerControl extends Component {
  angle = 70;

  get role(): DRUV_RoleControl {
    return this.node.getComponent(DRUV_RoleControl)!;
  }

  override start(): void {
    this.role.angle = this.angle;
    this.role.setColor(PLAYER_COLOR);
  }
}

registerComponent("DRUV_PlayerControl", DRUV_PlayerControl);
