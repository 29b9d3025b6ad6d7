import { logger, type Prefab } from "../../../engine";
import { levelPrefab } from "../prefabs/levelPrefab";
import { LAST_LEVEL } from "../progress";
import { readLevels } from "./levelData";
import levelFile from "./levels.json";

let prefabs: (Prefab | null)[] | null = null;

/** The level prefabs `Prefabs/Stage/Level 1` to `Level 25`, read from the level file once. */
export function levelPrefabs(): (Prefab | null)[] {
  prefabs ??= readLevels(levelFile, LAST_LEVEL, (problem) => logger.error(problem)).map((data) =>
    data ? levelPrefab(data) : null,
  );
  return prefabs;
}
