import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/**
 * Whether nothing holds the referenced objects any more. A weak reference keeps its target
 * until the job that made it ends, so a turn passes before the full collection.
 */
export async function collected(refs: readonly WeakRef<object>[]): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  collectGarbage();
  return refs.every((ref) => ref.deref() === undefined);
}
