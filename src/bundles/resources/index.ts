/*
 * Builds the manifest that maps asset paths to functions which supply the assets. Nothing is made
 * while the table is put together: a prefab is wrapped and the catalogue fetched only when its
 * function is called, while sounds and pictures are handed over as they are. The panel and
 * age-limit entries are generated, so a panel added to UI_PREFABS gets its path by itself, Tip
 * becoming Prefabs/UI/Tip.
 */
import { type Asset, type BundleManifest, JsonAsset, Prefab } from "../../engine";
import { AGE_LIMITS, ageLimitFrame, duelPicture, duelTitle } from "../../shell/art";
import { ageLimitPath } from "../../shell/HealthAdvicePanel";
import { buildHealthAdvicePanel } from "../../shell/prefabs/HealthAdvicePanel";
import { bgm, buttonClick } from "./art";
import { buildGamePanel } from "./prefabs/GamePanel";
import { buildLoadingPanel } from "./prefabs/LoadingPanel";
import {
  buildAnswerPanel,
  buildHwLoginPanel,
  buildLostPanel,
  buildMoreGamePagePanel,
  buildPrivacyPanel,
  buildSettingPanel,
  buildTreasureBoxPanel,
  buildWinPanel,
} from "./prefabs/panels";
import { buildReturnPanel, buildSidebarPanel } from "./prefabs/shellPanels";
import { buildTip } from "./prefabs/Tip";

/**
 * Returns a function that makes the prefab, not the prefab itself. Each call makes a new Prefab
 * around the same build function.
 */
const prefab = (name: string, build: () => import("../../engine").Node) => () => new Prefab(name, build);

/** Prefabs under `Prefabs/UI/<name>`, by name. */
const UI_PREFABS: Record<string, () => import("../../engine").Node> = {
  Tip: buildTip,
  LoadingPanel: buildLoadingPanel,
  SettingPanel: buildSettingPanel,
  AnswerPanel: buildAnswerPanel,
  WinPanel: buildWinPanel,
  LostPanel: buildLostPanel,
  HwLoginPanel: buildHwLoginPanel,
  PrivacyPanel: buildPrivacyPanel,
  TreasureBoxPanel: buildTreasureBoxPanel,
  MoreGamePagePanel: buildMoreGamePagePanel,
  HealthAdvicePanel: buildHealthAdvicePanel,
  ReturnPanel: buildReturnPanel,
  SidebarPanel: buildSidebarPanel,
  GamePanel: buildGamePanel,
};

/**
 * The shell's own bundle: the game catalogue, the stock panels and the shell's sounds.
 * It ships in the main chunk; the catalogue JSON is a chunk of its own.
 */
const resources: BundleManifest = {
  name: "resources",
  assets: {
    "Data/GameData": async (): Promise<Asset> =>
      new JsonAsset("GameData", (await import("./Data/GameData.json")).default),
    "Audios/ButtonClick": () => buttonClick,
    "Audios/BGM": () => bgm,
    ...Object.fromEntries(AGE_LIMITS.map((age) => [ageLimitPath(age), () => ageLimitFrame(age)])),
    "Sprites/IndieGameSprites/Druvol/spriteFrame": () => duelPicture,
    "Sprites/IndieGameTitle/Druvol/spriteFrame": () => duelTitle,
    ...Object.fromEntries(
      Object.entries(UI_PREFABS).map(([name, build]) => [`Prefabs/UI/${name}`, prefab(name, build)]),
    ),
  },
};

/**
 * The bundle index imports this directly and registers it under the name resources, which must
 * match the name in the manifest.
 */
export default resources;
