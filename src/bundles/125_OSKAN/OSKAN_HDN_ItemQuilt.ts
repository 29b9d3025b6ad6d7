import { registerComponent } from "../../engine";
import { OSKAN_DS_ItemQuilt } from "./OSKAN_DS_ItemQuilt";

/** The brain's scalp and skull lid: the quilt's pull under the name the brain scenario knows it by. */
export class OSKAN_HDN_ItemQuilt extends OSKAN_DS_ItemQuilt {}
registerComponent("OSKAN_HDN_ItemQuilt", OSKAN_HDN_ItemQuilt);
