import { registerComponent } from "../../engine";
import { OSKAN_SurgeryManager } from "./OSKAN_SurgeryManager";

/** The brain surgery: one opening tool, the steps run on its second panel. */
export class OSKAN_HDN_Manager extends OSKAN_SurgeryManager {
  static Instance: OSKAN_HDN_Manager | null = null;

  protected override setInstance(): void {
    OSKAN_HDN_Manager.Instance = this;
  }
}
registerComponent("OSKAN_HDN_Manager", OSKAN_HDN_Manager);
