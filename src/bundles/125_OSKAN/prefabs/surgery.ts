import { graphics, type Node, node } from "../../../engine";
import type { OSKAN_ScenarioManager } from "../OSKAN_ScenarioManager";
import type { OSKAN_SecondPanelBase } from "../OSKAN_SecondPanelBase";
import { operation, targets, toolItem } from "./parts";
import { Body } from "./patient";
import {
  BAR_HEIGHT,
  BAR_Y,
  pointer,
  scenarioPrefab,
  tipLine,
  toolTray,
  type WalkStep,
} from "./scenarioFrame";

export interface SurgeryOptions {
  manager: new () => OSKAN_ScenarioManager;
  panel: new () => OSKAN_SecondPanelBase;
  /** The opening tool's component name and picture. */
  opening: { component: string; tool: string; title: string };
  bubble: string;
  walkthrough: [WalkStep, WalkStep, WalkStep];
  /** How many tools side by side fill the panel's tool bar. */
  across: number;
  /** The panel's groups of tools, in play order. */
  groups: Node[][];
  operations: Node[];
  ownPanels?: Node[];
  /** The magnified operation area, drawn under the operations. */
  area: Node[];
  /** Where the drape goes on the patient (the head by default). */
  site?: { x: number; y: number };
}

/** The theatre's magnified view: a lit circle on green drapes. */
function theatre(area: Node[]): Node[] {
  return [
    graphics("bg", { width: 1080, height: 2340 }, (g) => {
      g.drawing.fillStyle("#1f5f5a").rect(-540, -1170, 1080, 2340).fill();
      g.drawing.fillStyle("#2b7a72").circle(0, 200, 560).fill();
      g.drawing.fillStyle("#fff7ec").circle(0, 200, 500).fill();
    }),
    node("area", { y: 200 }, area),
  ];
}

function panelBar(groups: Node[][], across: number): Node {
  const spacing = 1080 / across;
  return node("toolBar", {}, [
    toolTray(),
    node(
      "itemLayer",
      { y: BAR_Y, width: 1080, height: BAR_HEIGHT },
      groups.map((tools, g) => {
        tools.forEach((tool, i) => {
          tool.setPosition((i - (tools.length - 1) / 2) * spacing, 0);
        });
        return node(`itemGroup_${g}`, { height: BAR_HEIGHT }, tools);
      }),
    ),
  ]);
}

/** A surgery's second operation panel on `secondPanel_0`. */
function secondPanel(options: SurgeryOptions): Node {
  const bar = panelBar(options.groups, options.across);
  const operationLayer = node("operationLayer", { y: 200 }, options.operations);
  const ownPanels = node("secondPanels", { width: 1080, height: 2340 }, options.ownPanels ?? []);
  const tip = tipLine(880);
  const spTip = pointer(400, 700);
  const panel = node("secondPanel_0", { width: 1080, height: 2340 }, [
    graphics("shield", { width: 1080, height: 2340 }, () => {}),
    ...theatre(options.area),
    operationLayer,
    tip,
    bar,
    spTip,
    ownPanels,
  ]);
  panel.getChildByName("shield")?.addComponent("BlockInputEvents");
  Object.assign(panel.addComponent(options.panel), {
    itemLayer: bar.getChildByName("itemLayer"),
    operationLayer,
    secondPanels: ownPanels,
    tipNode: tip,
    spTipNode: spTip,
  });
  return panel;
}

/** A surgery scenario: the drape as the one opening tool, the steps on its second panel. */
export function surgeryPrefab(prefabName: string, describe: () => SurgeryOptions) {
  return scenarioPrefab(prefabName, () => {
    const options = describe();
    return {
      manager: options.manager,
      bubble: options.bubble,
      patient: "adult",
      walkthrough: options.walkthrough,
      groups: [
        [
          toolItem({
            id: 0,
            component: options.opening.component,
            tool: options.opening.tool,
            title: options.opening.title,
            hint: { dx: 0, dy: 1200 },
          }),
        ],
      ],
      operations: [operation(0, { targets: targets([{ ...(options.site ?? Body.head), w: 360, h: 360 }]) })],
      secondPanels: [secondPanel(options)],
    };
  });
}
