import { logger } from "../engine";
import { BundleManager } from "./BundleManager";
import { parseCatalogue } from "./catalogue";
import { GameEntry } from "./GameEntry";
import { SelectGamePanel } from "./panels/SelectGamePanel";

export const CATALOGUE_BUNDLE = "resources";
export const CATALOGUE_PATH = "Data/GameData";

/** The game catalogue and the run's unlock flags. */
export class DataManager {
  /** Every catalogue entry, in catalogue order. */
  static GameData: GameEntry[] = [];
  static LocalGameData: string[] = [];
  static RemoteGameData: string[] = [];
  static IndieGameData: string[] = [];
  /** The start button enters the first game of the first category. */
  static EnterFirstGame = false;
  /** Every catalogue entry counts as unlocked. */
  static IsUnlockAll = false;
  private static unlocked = new Set<string>();

  /** Starts downloading the catalogue asset, so that reading it later finds it at hand. */
  static PrefetchCatalogue(): void {
    BundleManager.LoadAsset(CATALOGUE_BUNDLE, CATALOGUE_PATH, () => {});
  }

  /** Reads the catalogue asset of bundle `resources`; `done` learns whether it could. */
  static LoadCatalogue(done?: (ok: boolean) => void): void {
    BundleManager.LoadAsset(CATALOGUE_BUNDLE, CATALOGUE_PATH, (error, asset) => {
      if (error || !asset || !("json" in asset)) {
        logger.error("游戏目录加载失败:", error ?? "不是JSON");
        done?.(false);
        return;
      }
      DataManager.Load(asset.json);
      done?.(true);
    });
  }

  /**
   * Takes a catalogue JSON object. The categories are the local titles, then the remote
   * titles; unreadable parts are logged and left out.
   */
  static Load(json: unknown): void {
    const catalogue = parseCatalogue(json);
    for (const problem of catalogue.problems) logger.warn(`游戏目录: ${problem}`);
    DataManager.GameData = catalogue.AllGameData.map((data) => new GameEntry(data));
    DataManager.LocalGameData = catalogue.LocalGameData;
    DataManager.RemoteGameData = catalogue.RemoteGameData;
    DataManager.IndieGameData = catalogue.IndieGameData;
    SelectGamePanel.SeletGameData = [
      { Name: "本地游戏", Data: [...catalogue.LocalGameData] },
      { Name: "精选游戏", Data: [...catalogue.RemoteGameData] },
    ];
  }

  /** The entry of that title, or null (logged) when the catalogue lacks it. */
  static GetDataByName(title: string): GameEntry | null {
    const entry = DataManager.GameData.find((e) => e.gameName === title) ?? null;
    if (!entry) logger.warn(`游戏目录中没有: ${title}`);
    return entry;
  }

  /** The entries of those titles in the order given; titles the catalogue lacks are skipped. */
  static GetDataByNames(titles: readonly string[]): GameEntry[] {
    return titles.map((title) => DataManager.GetDataByName(title)).filter((e): e is GameEntry => e !== null);
  }

  /** The entry the start screen makes current: the first local title. */
  static GetStartGameData(): GameEntry | null {
    const title = DataManager.LocalGameData[0];
    return title === undefined ? null : DataManager.GetDataByName(title);
  }

  /**
   * Marks the entry after `entry` in catalogue order as unlocked and returns it; after the
   * last entry comes the first. Null when the entry is not in the catalogue.
   */
  static UnlockNextLv(entry: GameEntry): GameEntry | null {
    const list = DataManager.GameData;
    const index = list.indexOf(entry);
    if (index < 0) return null;
    const next = list[(index + 1) % list.length] ?? null;
    if (next) DataManager.unlocked.add(next.gameName);
    return next;
  }

  /** Whether the stock game lists offer the entry: the box's own games, unlocked ones, or all. */
  static IsUnlocked(entry: GameEntry): boolean {
    if (DataManager.IsUnlockAll || DataManager.unlocked.has(entry.gameName)) return true;
    return (
      DataManager.LocalGameData.includes(entry.gameName) ||
      DataManager.RemoteGameData.includes(entry.gameName)
    );
  }

  /** Back to the state of a fresh run (the catalogue read again). */
  static Reset(): void {
    DataManager.GameData = [];
    DataManager.LocalGameData = [];
    DataManager.RemoteGameData = [];
    DataManager.IndieGameData = [];
    SelectGamePanel.SeletGameData = [];
    DataManager.EnterFirstGame = false;
    DataManager.IsUnlockAll = false;
    DataManager.unlocked.clear();
  }
}
