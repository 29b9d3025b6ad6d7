import { OSKAN_ScenarioManager, type PeopleReaction } from "./OSKAN_ScenarioManager";

const TEETH_CLENCHED = 2;

/**
 * A surgery scenario: a single group with the opening tool, item 0, whose second panel runs
 * the real steps; the patient pictures change, no clip plays.
 */
export abstract class OSKAN_SurgeryManager extends OSKAN_ScenarioManager {
  protected override readonly groupLayout = [[0]];

  protected override reactionTo(state: number): PeopleReaction | null {
    return state === TEETH_CLENCHED ? null : {};
  }
}
