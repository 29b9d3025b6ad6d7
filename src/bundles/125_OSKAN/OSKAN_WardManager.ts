import { clipSeconds, playClipOnce } from "./nodes";
import { OSKAN_ScenarioManager } from "./OSKAN_ScenarioManager";

/** A scenario whose manager runs every treatment step itself and animates the patient. */
export abstract class OSKAN_WardManager extends OSKAN_ScenarioManager {
  protected override playPatientClip(clip: string): boolean {
    return playClipOnce(this.peopleAnim, clip);
  }

  protected override patientClipSeconds(clip: string): number {
    return clipSeconds(this.peopleAnim, clip);
  }
}
