import { registerComponent } from "../../engine";
import { OSKAN_SurgeryManager } from "./OSKAN_SurgeryManager";

/** The teeth surgery: one opening tool, the steps run on its second panel. */
export class OSKAN_HYC_Manager extends OSKAN_SurgeryManager {
  static Instance: OSKAN_HYC_Manager | null = null;

  protected override setInstance(): void {
    OSKAN_HYC_Manager.Instance = this;
  }
}
registerComponent("OSKAN_HYC_Manager", OSKAN_HYC_Manager);
