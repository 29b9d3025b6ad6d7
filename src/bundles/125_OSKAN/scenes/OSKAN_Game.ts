/*
 * Builds the single scene in which a player picks a department and then plays it. `gameScene`
 * returns a definition whose `build` makes an empty game layer, the chooser panel and a managers
 * node, then wires components onto them with `attach`. The chooser is a full-size backdrop with a
 * top bar, a back button and a two-column grid made from `DEPARTMENTS`. The start panel has to
 * exist before the managers, because the UI manager is handed its `OSKAN_StartPanel` component.
 */
import {
  AudioSource,
  type Button,
  canvas,
  graphics,
  label,
  type Node,
  node,
  type Prefab,
  type SceneDefinition,
  scene,
  sprite,
} from "../../../engine";
import { pillButton } from "../../../framework/ui/kit";
import { Palette } from "../../../framework/ui/Palette";
import { Colors, SOUNDS, toolFrame } from "../art";
import { OSKAN_AudioManager } from "../OSKAN_AudioManager";
import type { OSKAN_GameName } from "../OSKAN_Enum";
import { OSKAN_GameManager } from "../OSKAN_GameManager";
import { OSKAN_StartPanel } from "../OSKAN_StartPanel";
import { OSKAN_UIManager } from "../OSKAN_UIManager";
import { attach } from "../prefabs/parts";

/** The department buttons: key, title, icon and badge colour. */
const DEPARTMENTS: [keyof typeof OSKAN_GameName, string, string, string][] = [
  ["肠胃科", "肠胃科", "pill", "#ffe08a"],
  ["新生儿", "新生儿科", "milk", "#cfe3ff"],
  ["冻伤", "冻伤门诊", "icepack", "#d6f3ff"],
  ["发热", "发热门诊", "thermometer", "#ffd0dc"],
  ["换牙齿", "牙科", "tooth", "#e6d4ff"],
  ["换心脏", "心脏手术", "heart", "#ffd6cc"],
  ["换眼睛", "换眼手术", "eye", "#c8f0e0"],
  ["换大脑", "换脑手术", "brain", "#ffe0f0"],
];

/**
 * Places a button by index, two to a row: index 3 gives column 1 and row 1, so x 230 and y 160. An
 * index outside the table falls back to the first department. The node is named by the key rather
 * than the title, and lookups by path depend on that.
 */
function departmentButton(index: number): Node {
  const [key, title, icon, badge] = DEPARTMENTS[index] ?? DEPARTMENTS[0]!;
  const column = index % 2;
  const row = Math.floor(index / 2);
  return node(key, { x: (column - 0.5) * 460, y: 560 - row * 400, width: 420, height: 360 }, [
    graphics("bg", {}, (g) => {
      // Drawn first and 12 units lower than the white card, so only its bottom edge shows, as a
      // shadow.
      g.drawing.fillStyle("#00000018").roundRect(-200, -182, 400, 350, 56).fill();
      g.drawing.fillStyle("#ffffff").roundRect(-200, -170, 400, 350, 56).fill();
      g.drawing.fillStyle(badge).circle(0, 50, 110).fill();
    }),
    sprite("icon", toolFrame(icon), { y: 50, scale: 1.3 }),
    label("title", title, { y: -115, fontSize: 48, bold: true, color: Colors.text, maxWidth: 380 }),
  ]);
}

function chooser(): Node {
  const container = node(
    "gameContainer",
    { y: -120 },
    DEPARTMENTS.map((_, i) => departmentButton(i)),
  );
  // Kept in a variable because its click handler can be added only once `panel` exists.
  const back = pillButton("btnBack", "返回", {
    x: -380,
    y: 0,
    width: 220,
    height: 110,
    style: "blue",
    fontSize: 40,
  });
  const top = node("top", { y: 1040 }, [
    graphics("bar", {}, (g) => g.drawing.fillStyle(Colors.mint).roundRect(-540, -90, 1080, 220, 0).fill()),
    label("title", "小小医院", { fontSize: 72, bold: true, outline: Colors.mintDark }),
    back,
  ]);
  // Built inactive, so the chooser stays hidden until other code activates it.
  const panel = node("StartPanel", { active: false }, [
    graphics("bg", { width: 1080, height: 2340 }, (g) => {
      g.drawing.fillStyle(Colors.wall).rect(-540, -1170, 1080, 2340).fill();
      g.drawing.fillStyle(Colors.wallDeep);
      // Multiplying and wrapping scatters the circles the same way on every build: i = 4 gives x
      // 1324 % 1080 - 540 = -296 and y 2308 - 1170 = 1138.
      for (let i = 0; i < 10; i++)
        g.drawing.circle(((i * 331) % 1080) - 540, ((i * 577) % 2340) - 1170, 70).fill();
    }),
    top,
    container,
    label("hint", "选择科室，开始治疗", { y: -1000, fontSize: 44, color: Palette.textMuted }),
  ]);
  attach(panel, OSKAN_StartPanel, { gameContainer: container });
  // The target method is named by strings, so renaming the component or `btnBackClick` breaks the
  // button without a type error.
  (back.getComponent("Button") as Button).addClickHandler({
    target: panel,
    component: "OSKAN_StartPanel",
    handler: "btnBackClick",
  });
  return panel;
}

/** The game's one scene: the department chooser over the layer the scenarios run in. */
export function gameScene(prefabs: () => Prefab[]): SceneDefinition {
  return {
    name: "OSKAN_Game",
    // `prefabs` is called in here, so the list is read when the scene is built, not when it is
    // defined.
    build: () => {
      const gameLayer = node("GameLayer");
      const startPanel = chooser();
      const managers = node("Managers");
      attach(managers, OSKAN_UIManager, { startPanel: startPanel.getComponent(OSKAN_StartPanel) });
      attach(managers, OSKAN_AudioManager, { audioClips: Object.values(SOUNDS) });
      managers.addComponent(AudioSource);
      managers.addComponent(AudioSource);
      attach(managers, OSKAN_GameManager, { gameLayer, panelPrefab: prefabs() });
      return scene("OSKAN_Game", [canvas([gameLayer, startPanel, managers])]);
    },
  };
}
