/*
 * Assembles the duel's whole scene in code: the home page with its own small 3D world, the match
 * page with its levels, two cameras, sound and the managers. The trees are built first and without
 * knowledge of each other; the bind functions then look nodes up by name and store them in the
 * managers' fields. buildScene is a generator that pauses between the large parts, and the scene
 * definition offers it both in one go and in pieces. Node names used here must match those given
 * by the page builders.
 */
import {
  AudioSource,
  builtAtOnce,
  Camera3D,
  Color,
  canvas,
  graphics,
  instantiate,
  Label,
  Light3D,
  Line3D,
  label as labelNode,
  MeshRenderer3D,
  Node,
  node,
  type Scene,
  type SceneDefinition,
  Sprite,
  scene,
} from "../../../engine";
import { ARENA_SCALE } from "../arena";
import { soundOffFrame, soundOnFrame, sounds } from "../art";
import { unlockByLevelIndex } from "../cards";
import { DRUV_AudioManage } from "../DRUV_AudioManage";
import { DRUV_ChooseOpponent } from "../DRUV_ChooseOpponent";
import { DRUV_GameManage } from "../DRUV_GameManage";
import { DRUV_HeroesManage } from "../DRUV_HeroesManage";
import { DRUV_HomeManage } from "../DRUV_HomeManage";
import { DRUV_LevelSetting } from "../DRUV_LevelSetting";
import { DRUV_NewWeapon } from "../DRUV_NewWeapon";
import { DRUV_PlayManage } from "../DRUV_PlayManage";
import { DRUV_RoleControl } from "../DRUV_RoleControl";
import { DRUV_ThrowManage } from "../DRUV_ThrowManage";
import { DRUV_Victory } from "../DRUV_Victory";
import { DRUV_WaponsItem } from "../DRUV_WaponsItem";
import { buildLevel, LAYOUTS } from "../levels";
import { blastPrefab, bloodPrefab, hurtTextPrefab } from "../prefabs/effects";
import { fighterPrefab } from "../prefabs/fighter";
import { homePage } from "./home";
import { matchPage } from "./match";

export const SCENE_NAME = "Druvol";
const SKY = Color.fromHex("#9fd8f5");

/**
 * Both cameras share lens and sky and differ in place and in tilt about x, where a negative angle
 * looks down.
 */
function camera(name: string, at: { x: number; y: number; z: number }, turnX = 0): Node {
  const result = new Node(name);
  result.setPosition(at.x, at.y, at.z);
  result.setRotationFromEuler(turnX, 0, 0);
  const eye = result.addComponent(Camera3D);
  eye.fov = 45;
  // A copy for each camera, so changing one background leaves the other and the constant alone.
  eye.clearColor = SKY.clone();
  return result;
}

/**
 * Makes new nodes at each call, since a node can have only one parent and both worlds need lights.
 * Hanging under a world, they are switched on and off with it.
 */
function lights(): Node[] {
  const sun = new Node("Sun");
  sun.setRotationFromEuler(-50, 30, 0);
  const light = sun.addComponent(Light3D);
  light.intensity = 2.2;
  const fill = new Node("Ambient");
  const ambient = fill.addComponent(Light3D);
  ambient.kind = "ambient";
  ambient.intensity = 1.3;
  return [sun, fill];
}

function homeWorld(): { world: Node; hero: DRUV_RoleControl } {
  const world = new Node("GuiWorld");
  const ground = new Node("Ground");
  // The disc is 1 high and centred at -0.5, which puts its top at y = 0, where the hero stands.
  ground.setPosition(0, -0.5, 0);
  const disc = ground.addComponent(MeshRenderer3D);
  disc.shape = "cylinder";
  disc.size = { x: 20, y: 1, z: 20 };
  disc.segments = 16;
  disc.material.color = Color.fromHex("#7cc46b");
  world.addChild(ground);
  const hero = instantiate(fighterPrefab);
  hero.name = "HomeHero";
  hero.setRotationFromEuler(0, 20, 0);
  world.addChild(hero);
  for (const light of lights()) world.addChild(light);
  return { world, hero: hero.getComponent(DRUV_RoleControl)! };
}

/**
 * What the generator returns at its end, for bindMatch and buildScene to wire up.
 */
interface MatchWorld {
  world: Node;
  levels: DRUV_LevelSetting[];
  line: Line3D;
}

/**
 * The match's world starts hidden, as the game shows it only once a match starts; its level
 * layouts stay hidden for good, since a match plays a copy of one. So opening the duel makes
 * no colliders for them, and what is drawn ahead is the home world, lit as it will be. It is
 * built a level at a time (see `buildScene`).
 */
function* matchWorld(): Generator<void, MatchWorld> {
  const world = new Node("GameWorld");
  world.active = false;
  const levelRoot = new Node("Level");
  const levels: DRUV_LevelSetting[] = [];
  // Levels are pushed in the order of LAYOUTS, so an index means the same level in both lists.
  for (const [i, layout] of LAYOUTS.entries()) {
    const level = buildLevel(i, layout);
    level.active = false;
    levelRoot.addChild(level);
    levels.push(level.getComponent(DRUV_LevelSetting)!);
    yield;
  }
  world.addChild(levelRoot);
  const lineNode = new Node("Line");
  // The line starts hidden; bindMatch gives it to DRUV_ThrowManage.
  lineNode.active = false;
  const line = lineNode.addComponent(Line3D);
  line.color = new Color(255, 255, 255, 230);
  world.addChild(lineNode);
  for (const light of lights()) world.addChild(light);
  return { world, levels, line };
}

/**
 * The board is drawn from (-350, -65) at 700 by 130, so it is centred on its node, and the radius
 * of 65 rounds the ends fully. The text wraps at 640, leaving 30 free on each side.
 */
function tipBox(): Node {
  return node("TipBox", { y: 300, active: false }, [
    graphics(
      "Board",
      { width: 700, height: 130 },
      (g) => g.drawing.fillStyle("#000000aa").roundRect(-350, -65, 700, 130, 65).fill(),
      [labelNode("Tip", "", { fontSize: 44, color: "#ffffff", maxWidth: 640 })],
    ),
  ]);
}

/**
 * Looks up the nodes that homePage made. Object.assign takes any key and the paths are plain
 * strings, so the compiler does not check either: rename a node or a field in both places.
 */
function bindHome(home: Node, hero: DRUV_RoleControl): void {
  const manage = home.addComponent(DRUV_HomeManage);
  Object.assign(manage, {
    weaponsNode: home.getChildByName("WeaponsPage"),
    arenaNode: home.getChildByName("ArenaPage"),
    heroesNode: home.getChildByName("HeroesPage"),
    weaponsFlootNode: home.getChildByName("WeaponsTab"),
    arenaFlootNode: home.getChildByName("ArenaTab"),
    heroesFlootNode: home.getChildByName("HeroesTab"),
    watchVideo200: home.getChildByPath("Wallet/WatchVideo200"),
    watchVideo200_2: home.getChildByPath("ArenaPage/WatchVideo200_2"),
    role: hero,
    soundSprite: home.getChildByPath("SoundToggle/Sound")!.getComponent(Sprite),
    sound_on: soundOnFrame,
    sound_off: soundOffFrame,
    return_Btn: home.getChildByName("ReturnButton"),
  });
}

/**
 * Adds the two match managers to the game page and fills in their references. It needs the
 * finished world, whose levels and line it passes on.
 */
function bindMatch(game: Node, world: MatchWorld, gameCamera: Node): void {
  const play = game.addComponent(DRUV_PlayManage);
  const throwManage = game.addComponent(DRUV_ThrowManage);
  throwManage.touchNode = game.getChildByName("TouchNode");
  throwManage.line = world.line;
  // Yields null for a missing node or a node without a Sprite, where the lookups marked with !
  // expect their node to exist.
  const sprite = (path: string) => game.getChildByPath(path)?.getComponent(Sprite) ?? null;
  const newWeapons = game.getChildByName("NewWeapon")!.getComponent(DRUV_NewWeapon)!;
  Object.assign(play, {
    camera: gameCamera.getComponent(Camera3D),
    chooseOpponent: game.getChildByName("ChooseOpponent")!.getComponent(DRUV_ChooseOpponent),
    chooseWeapons: game.getChildByName("ChooseWeapons"),
    vs: game.getChildByName("VS"),
    chooseSprite_1: sprite("ChooseWeapons/Offer1/Image"),
    chooseSprite_2: sprite("ChooseWeapons/Offer2/Image"),
    chooseSprite_3: sprite("ChooseWeapons/Offer3/Image"),
    levels: world.levels,
    rolePrefabList: [fighterPrefab],
    playerImageSprite: sprite("VS/PlayerBadge/PlayerImage"),
    aiImageSprite: sprite("VS/AiBadge/AiImage"),
    playerBloodSprite: game.getChildByPath("VS/PlayerBadge/BarWell/PlayerBlood"),
    aiBloodSprite: game.getChildByPath("VS/AiBadge/BarWell/AiBlood"),
    playerNameLabel: game.getChildByPath("VS/PlayerBadge/PlayerName")!.getComponent(Label),
    aiNameLabel: game.getChildByPath("VS/AiBadge/AiName")!.getComponent(Label),
    bloodPrefab,
    blastPrefab,
    hurtTextPrefab,
    hurtTextLayer: game.getChildByName("HurtTexts"),
    throwManage,
    newWeapons,
    victorView: game.getChildByName("Victory")!.getComponent(DRUV_Victory),
    FailureView: game.getChildByName("Failure"),
  });
}

/** The popup unlocks, by level index, the list cards named by the cards' unlock levels. */
function bindUnlocks(home: Node, popup: DRUV_NewWeapon): void {
  // Searches the library list only. The slots under TopBoard carry the same component but are not
  // what gets unlocked.
  const list = home.getChildByPath("WeaponsPage/ListBoard/List")!;
  // The names are already set, because weaponCard fills itemName while the page is built.
  const byName = new Map(list.getComponentsInChildren(DRUV_WaponsItem).map((card) => [card.itemName, card]));
  // A level that unlocks nothing, or names a card not in the list, becomes null instead of being
  // dropped, so positions still equal level indexes.
  popup.levelUnlockWeaponsList = unlockByLevelIndex().map((name) =>
    name ? (byName.get(name) ?? null) : null,
  );
}

/**
 * Builds the scene, yielding between its parts (its home, its match's page, each level, its
 * home world): behind the loading panel each is built in a frame's slice (see
 * `buildInPieces`), where the whole tree would hold one frame up.
 */
function* buildScene(): Generator<void, Scene> {
  // Made first because the start button on the home page takes this node as its click target; its
  // DRUV_GameManage is added further down.
  const managerNode = new Node("GameManage");
  const home = homePage(managerNode);
  yield;
  const game = matchPage();
  yield;
  const guiCamera = camera("GuiCamera", { x: 0, y: 8.5, z: 40 }, -4);
  // Height and distance grow with ARENA_SCALE, so the view keeps its framing when the arena is
  // resized.
  const gameCamera = camera("GameCamera", { x: 0, y: 12 * ARENA_SCALE, z: 100 * ARENA_SCALE });
  // Only the home camera is on at the start, in step with the hidden match world.
  gameCamera.active = false;
  const homeScene = homeWorld();
  yield;
  // Passes each pause of the level loop on to the caller and then receives the finished world as
  // its value.
  const match = yield* matchWorld();
  // Binding waits until both pages and both worlds exist, as the managers refer across them.
  bindHome(home, homeScene.hero);
  bindMatch(game, match, gameCamera);
  bindUnlocks(home, game.getChildByName("NewWeapon")!.getComponent(DRUV_NewWeapon)!);
  const ui = canvas([home, game, tipBox()]);
  const victory = game.getChildByName("Victory")!.getComponent(DRUV_Victory)!;
  // The victory view belongs to the match page but refers to the coin in the home wallet, so the
  // link can only be made here, where both pages are at hand.
  victory.topMoneyPos = home.getChildByPath("Wallet/Coin");
  const manage = managerNode.addComponent(DRUV_GameManage);
  // Each side comes as a page, a world and a camera, which the game manager holds together with
  // the shared labels.
  Object.assign(manage, {
    guiPage: home,
    guiWordNode: homeScene.world,
    guiCamera,
    gameNode: game,
    gameWordNode: match.world,
    gameCamera,
    moneyLabel: home.getChildByPath("Wallet/Money")!.getComponent(Label),
    tips: ui.getChildByPath("TipBox/Board/Tip")!.getComponent(Label),
    heroes: home.getChildByName("HeroesPage")!.getComponent(DRUV_HeroesManage),
  });
  const audio = new Node("Audio");
  const music = audio.addComponent(AudioSource);
  // The keys of sounds become fields of the manager, so they must carry its field names.
  Object.assign(audio.addComponent(DRUV_AudioManage), { audioSource: music, ...sounds });
  return scene(SCENE_NAME, [homeScene.world, guiCamera, match.world, gameCamera, audio, managerNode, ui]);
}

export const DRUV_Scene: SceneDefinition = {
  name: SCENE_NAME,
  // Runs the same generator to its end in one call, so both ways of building give the same scene.
  // Here a started generator is passed; the next field takes the function itself, which starts
  // afresh at each call.
  build: () => builtAtOnce(buildScene()),
  buildInPieces: buildScene,
  uses3D: true,
};
