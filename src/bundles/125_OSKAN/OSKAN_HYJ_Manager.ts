import { registerComponent } from "../../engine";
import { OSKAN_SurgeryManager } from "./OSKAN_SurgeryManager";

/** The eye surgery: one opening tool, the steps run on its second panel. */
export class OSKAN_HYJ_Manager extends OSKAN_SurgeryManager {
  static Instance: OSKAN_HYJ_Manager | null = null;

  protected override setInstance(): void {
    OSKAN_HYJ_Manager.Instance = this;
  }
}
registerComponent("OSKAN_HYJ_Manager", OSKAN_HYJ_Manager);
