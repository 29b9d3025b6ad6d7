import {
  canvas,
  node,
  Persistent,
  type Scene,
  type SceneDefinition,
  scene,
  withComponent,
} from "../../engine";
import {
  AudioManager,
  BundleManager,
  GameManager,
  PERSIST_CANVAS,
  ProjectEventManager,
  UILayer,
  UIManager,
} from "../../framework";
import { BannerManager } from "../BannerManager";
import { buildHealthAdvicePanel } from "../prefabs/HealthAdvicePanel";
import { TimerControl } from "../TimerControl";

/** The managers that live for the whole run, in the order they load. */
const MANAGERS = [
  BundleManager,
  GameManager,
  AudioManager,
  UIManager,
  ProjectEventManager,
  BannerManager,
  TimerControl,
];

function persistRootNode() {
  const root = node("PersistRootNode");
  root.addComponent(Persistent);
  for (const manager of MANAGERS) root.addComponent(manager);
  return root;
}

/** The canvas that outlives every scene: the three layers, the tip layer, the health advice. */
function persistCanvas() {
  const layers = [UILayer.Game, UILayer.TreasureBox, UILayer.Ad, UILayer.Tip].map((name) => node(name));
  const result = canvas([buildHealthAdvicePanel(), ...layers], PERSIST_CANVAS);
  return withComponent(result, Persistent);
}

function buildPolicy(): Scene {
  return scene("_Policy", [persistRootNode(), persistCanvas()]);
}

/** The launch scene: brings up the managers and shows the health advice; the start scene follows. */
export const PolicyScene: SceneDefinition = { name: GameManager.LaunchScene, build: buildPolicy };
