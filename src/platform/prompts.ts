import { engine } from "../engine";
import { SimulatedFailure, script } from "./script";
import { type PromptOptions, showPrompt } from "./sim/SimAdViews";

export interface Answers {
  ok: () => void;
  fail: () => void;
}

type Question = Omit<PromptOptions, "onOk" | "onCancel">;

/**
 * Asks the player a yes/no question of a platform (login, add to desktop, subscribe, share)
 * through a simulated dialog, or plays the next scripted answer on a later frame.
 */
export function ask(kind: "login" | "prompt", question: Question, answers: Answers): void {
  const outcome = script.next(kind);
  if (outcome === "throws") throw new SimulatedFailure(question.title);
  if (outcome === "interactive") {
    showPrompt({
      ...question,
      onOk: () => engine.callFromHost(answers.ok),
      onCancel: () => engine.callFromHost(answers.fail),
    });
    return;
  }
  engine.setTimeout(outcome === "ok" ? answers.ok : answers.fail, 0);
}
