import { registerComponent } from "../../engine";
import { OSKAN_SurgeryManager } from "./OSKAN_SurgeryManager";

/** The heart surgery: one opening tool, the steps run on its second panel. */
export class OSKAN_HXZ_Manager extends OSKAN_SurgeryManager {
  static Instance: OSKAN_HXZ_Manager | null = null;

  protected override setInstance(): void {
    OSKAN_HXZ_Manager.Instance = this;
  }
}
registerComponent("OSKAN_HXZ_Manager", OSKAN_HXZ_Manager);
