import { Component, type Node, registerComponent } from "../../engine";

/** On the root of each level: where the archer stands and how many couples end the level. */
export class VEXA_LevelInfo extends Component {
  playerPos: Node | null = null;
  loveNum = 0;

  getLoveNum(): number {
    return this.loveNum;
  }
}
registerComponent("VEXA_LevelInfo", VEXA_LevelInfo);
