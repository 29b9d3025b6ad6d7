import {
  type AudioClip,
  AudioSource,
  Component,
  engine,
  instantiate,
  type JsonAsset,
  Label,
  logger,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  type SpriteFrame,
  type Tween,
  tween,
  UIOpacity,
} from "../../engine";
import {
  AudioManager,
  BundleManager,
  Panel,
  ProjectEvent,
  ProjectEventManager,
  UIManager,
} from "../../framework";
import Banner from "../../shell/Banner";
import { generateRandomArrows, validateMap } from "./fallbackBoard";
import {
  BoardMap,
  type Cell,
  type Heading,
  isBoardCleared,
  isPathClear,
  type LevelLayout,
  levelAssetPath,
  levelLayoutOf,
  occupiedCells,
  type PlacedArrow,
  createArrow as placeOnMap,
  placingLevelArrows,
  printCurrentMapState,
  readLevel,
  reportLevelLoadError,
  type Segment,
  sameCell,
} from "./logic";
import { PIKET_Arrows } from "./PIKET_Arrows";
import { MAX_SCENE, PIKET_GameData } from "./PIKET_GameData";

export const BUNDLE_NAME = "123_PIKET";
export const LEVEL_LOADED = "level-loaded";
const MAX_HP = 3;
const SAVE_SECONDS = 5;
const WIN_PANEL_DELAY = 2;
const PANEL_SECONDS = 0.4;

/** The paths of the interface, under `Bg`. */
export const UI = {
  level: "UI/关卡数",
  hearts: "UI/爱心",
  settings: "UI/设置面板",
  revive: "UI/复活界面",
  win: "UI/通关界面",
  redFlash: "下底色/红色特效",
} as const;

/** The level's file from the bundle, or null when it cannot be had (the board reports that when it asks). */
export function fetchLevelFile(level: number): Promise<JsonAsset | null> {
  const bundle = BundleManager.GetBundle(BUNDLE_NAME);
  return new Promise((fetched) => {
    if (!bundle) fetched(null);
    else bundle.load<JsonAsset>(levelAssetPath(level), (_error, asset) => fetched(asset));
  });
}

/** The level's file when the bundle holds it already. */
export function levelFileAtHand(level: number): JsonAsset | null {
  return BundleManager.GetBundle(BUNDLE_NAME)?.get<JsonAsset>(levelAssetPath(level)) ?? null;
}

/** Resolves at the engine's next step, at the start of a frame. */
function nextStep(): Promise<void> {
  return new Promise((resolve) => engine.setTimeout(resolve, 0));
}

/** Debug hooks the board puts on the global object once a level file has been laid out. */
interface DebugHooks {
  debugMap: () => void;
  reinitGame: () => void;
  nextLevel: () => void;
}

/**
 * Runs one level of the arrow puzzle: reads the level file, lays out the dots and the
 * arrows, keeps the occupancy map, decides every tap with the clear-path rule, counts
 * hearts, detects the cleared board and answers the scene's buttons.
 */
export class PIKET_GameManager extends Component {
  static Instance: PIKET_GameManager | null = null;

  /** Clip 0 on a clear tap, clip 1 on a blocked one. */
  Audios: AudioClip[] = [];
  GameNode: Node | null = null;
  dot: Prefab | null = null;
  ArrowsPre: Prefab | null = null;
  Bg: Node | null = null;
  /** A full heart and a lost (grey) one. */
  heartFrames: { full: SpriteFrame | null; grey: SpriteFrame | null } = { full: null, grey: null };

  Scenes = -1;
  width = 8;
  height = 12;
  gridSize = 50;
  gridOrigin: Cell = { x: 0, y: 0 };
  arrows: PIKET_Arrows[] = [];
  GameOver = false;
  MaxScene = MAX_SCENE;
  HP = MAX_HP;
  tw: Tween | null = null;

  private board = new BoardMap(this.width, this.height);
  private audioSource: AudioSource | null = null;
  private debugHooks: DebugHooks | null = null;
  /** The level laid out on this board before its scene ran (see `layOutAhead`), until `start` takes it. */
  private laidOutAhead: number | null = null;

  /** Occupancy by [x][y]: 0 free, 1 occupied. */
  get MapData(): number[][] {
    return this.board.MapData;
  }

  override onLoad(): void {
    PIKET_GameManager.Instance = this;
  }

  override start(): void {
    ProjectEventManager.emit(ProjectEvent.游戏开始, "");
    this.Scenes = this.levelToPlay();
    const level = this.ui(UI.level)?.getComponent(Label);
    if (level) level.string = `关卡${this.Scenes}`;
    this.loadLevel(this.Scenes);
    this.audioSource = this.getComponent(AudioSource);
    this.schedule(() => PIKET_GameData.DateSave(), SAVE_SECONDS);
  }

  override onDestroy(): void {
    if (PIKET_GameManager.Instance === this) PIKET_GameManager.Instance = null;
    this.removeDebugHooks();
  }

  loadLevel(level: number): void {
    const bundle = BundleManager.GetBundle(BUNDLE_NAME);
    if (!bundle) {
      reportLevelLoadError(level, new Error(`bundle ${BUNDLE_NAME} is not loaded`));
      this.buildFallbackBoard();
      return;
    }
    bundle.load<JsonAsset>(levelAssetPath(level), (error, asset) => {
      if (!this.isValid) return;
      if (error || !asset) {
        reportLevelLoadError(level, error);
        this.buildFallbackBoard();
        return;
      }
      logger.log("完成场景数据读取");
      if (this.takeLaidOutAhead(level)) return this.finishLayout();
      const layout = readLevel(level, asset.json);
      if (layout) this.setupLevel(layout);
      else this.buildFallbackBoard();
    });
  }

  /**
   * Lays the level to play out on this board before its scene runs (behind the loading panel),
   * in pieces of work: its file waited for when it is not in yet, then the dots a column a piece
   * and the arrows one a piece. The loading level of `start` then finds the board made and only
   * announces it. A file that cannot be had or read leaves the board empty, for `start` to ask
   * again and report.
   */
  *layOutAhead(): Generator<() => unknown> {
    const level = this.levelToPlay();
    let json = levelFileAtHand(level)?.json;
    // Still coming: the board is laid out from the start of the frame after it comes in, so
    // that the frame it comes in is not stretched by a whole slice of pieces more.
    if (json === undefined)
      yield () =>
        fetchLevelFile(level).then((file) => {
          json = file?.json;
          return nextStep();
        });
    const layout = levelLayoutOf(json);
    if (!layout) return;
    for (const piece of this.layingOut(layout))
      yield () => {
        if (this.isValid) piece();
      };
    this.laidOutAhead = level;
  }

  setupLevel(level: LevelLayout): void {
    for (const piece of this.layingOut(level)) piece();
    this.finishLayout();
  }

  generateGridDots(): void {
    for (const piece of this.placingDots()) piece();
  }

  createArrow(x: number, y: number, heading: Heading, partsList: Segment[]): void {
    const placed = placeOnMap(this.board, { x, y }, heading, partsList);
    if (placed) this.spawnPiece(placed);
  }

  updateMapDataWithArrow(x: number, y: number, heading: Heading, partsList: Segment[], value: 0 | 1): void {
    this.board.mark(this.calculateArrowNodePositions(x, y, heading, partsList), value);
  }

  calculateArrowNodePositions(x: number, y: number, heading: Heading, partsList: Segment[]): Cell[] {
    return occupiedCells({ x, y }, heading, partsList, this.board);
  }

  checkArrowCanMove(x: number, y: number, heading: Heading): boolean {
    const arrow = this.findArrowAtPosition(x, y);
    if (!arrow) return false;
    const tail = arrow.nodeGridPositions[arrow.nodeGridPositions.length - 1];
    return isPathClear(this.board, { head: { x, y }, heading, tail });
  }

  findArrowAtPosition(x: number, y: number): PIKET_Arrows | undefined {
    return this.arrows.find((arrow) => sameCell(arrow.gridPosition, { x, y }));
  }

  checkGameEnd(): boolean {
    if (this.GameOver || !isBoardCleared(this.board)) return false;
    logger.log("恭喜！游戏完成！");
    this.GameOver = true;
    this.scheduleOnce(() => {
      ProjectEventManager.emit(ProjectEvent.游戏结束, "");
      const win = this.ui(UI.win);
      if (win) this.OpenOrExitUI(win);
    }, WIN_PANEL_DELAY);
    return true;
  }

  SubHp(): void {
    this.HP--;
    if (this.HP > 0) {
      this.ShowHp();
      return;
    }
    const revive = this.ui(UI.revive);
    if (revive) this.OpenOrExitUI(revive);
  }

  /** Heart i is grey exactly when `HP` ≤ i. */
  ShowHp(): void {
    const hearts = this.ui(UI.hearts)?.children ?? [];
    hearts.slice(0, MAX_HP).forEach((heart, i) => {
      const sprite = heart.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.HP <= i ? this.heartFrames.grey : this.heartFrames.full;
    });
  }

  /** The background flashes red: up in 0.6 s, held 0.4 s, down in 0.6 s. Flashes may overlap. */
  RedHpEffect(): void {
    const flash = this.ui(UI.redFlash)?.getComponent(UIOpacity);
    if (!flash) return;
    tween(flash).to(0.6, { opacity: 120 }).delay(0.4).to(0.6, { opacity: 0 }).start();
  }

  PlayAudio(index: number): void {
    const clip = this.Audios[index];
    if (clip && AudioManager.SoundOn) this.audioSource?.playOneShot(clip);
  }

  /** Opens (or closes) a panel with its "面板" scaling in (or out); one panel animation at a time. */
  OpenOrExitUI(panel: Node, open = true): void {
    this.tw?.stop();
    if (open) panel.active = true;
    const face = panel.getChildByName("面板");
    if (!face) {
      panel.active = open;
      return;
    }
    const [from, to] = open ? [0, 1] : [1, 0];
    face.setScale(from, from);
    this.tw = tween(face)
      .to(PANEL_SECONDS, { scale: { x: to, y: to, z: 1 } }, { easing: open ? "backOut" : "backIn" })
      .call(() => {
        if (!open) panel.active = false;
      })
      .start();
  }

  /** The handler of every button of the scene, by the clicked node's name. */
  OnButtomClick(event: { target: Node | null }): void {
    switch (event.target?.name) {
      case "设置":
        this.openUI(UI.settings);
        break;
      case "关闭设置面板":
        this.closeUI(UI.settings);
        break;
      case "复活":
        Banner.Instance.ShowVideoAd(() => this.closeUI(UI.revive));
        break;
      case "返回主页":
        UIManager.ShowPanel(Panel.ReturnPanel);
        break;
      case "重新开始":
        this.reloadScene();
        break;
      case "下一关":
        this.advanceLevel();
        break;
    }
  }

  /** Where a cell's centre lies in `GameNode`'s space (fractional cells lie between). */
  cellCentre(cell: { x: number; y: number }): { x: number; y: number } {
    return { x: this.gridOrigin.x + cell.x * this.gridSize, y: this.gridOrigin.y + cell.y * this.gridSize };
  }

  /** The map and every piece's head, to the log. */
  printCurrentMapState(): void {
    printCurrentMapState(this.board, this.arrows);
  }

  /** The level `start` plays: the one set on the board, else the stored one. */
  private levelToPlay(): number {
    return this.Scenes === -1 ? PIKET_GameData.Instance.Scene : this.Scenes;
  }

  /** The read level's board in pieces of work: its size, its dots a column a piece, then its arrows. */
  private *layingOut(level: LevelLayout): Generator<() => void> {
    yield () => this.resize(level.width, level.height);
    yield* this.placingDots();
    yield* placingLevelArrows(this.board, level.records, (placed) => this.spawnPiece(placed));
  }

  /** Every child of `GameNode` (dots and pieces) destroyed, then a dot at each cell's centre, a column a piece. */
  private *placingDots(): Generator<() => void> {
    const holder = this.GameNode;
    if (!holder) return;
    yield () => {
      for (const child of [...holder.children]) child.destroy();
    };
    const dot = this.dot;
    if (!dot) return;
    for (let x = 0; x < this.width; x++)
      yield () => {
        for (let y = 0; y < this.height; y++) {
          const placed = instantiate(dot);
          placed.setParent(holder);
          const centre = this.cellCentre({ x, y });
          placed.setPosition(centre.x, centre.y);
        }
      };
  }

  /** Whether the board already shows this level, laid out before the scene ran; true once only. */
  private takeLaidOutAhead(level: number): boolean {
    const ahead = this.laidOutAhead === level;
    this.laidOutAhead = null;
    return ahead;
  }

  private finishLayout(): void {
    this.installDebugHooks();
    this.announceLayout();
  }

  private resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.gridOrigin = {
      x: (-width * this.gridSize) / 2 + this.gridSize / 2,
      y: (-height * this.gridSize) / 2 + this.gridSize / 2,
    };
    this.board = new BoardMap(width, height);
    this.arrows = [];
  }

  private spawnPiece(placed: PlacedArrow): void {
    if (!this.ArrowsPre || !this.GameNode) return;
    const piece = instantiate(this.ArrowsPre);
    // Named by the head cell it was placed on, so a piece can be found by path.
    piece.name = `箭头(${placed.gridPosition.x},${placed.gridPosition.y})`;
    piece.setParent(this.GameNode);
    const arrow = piece.getComponent(PIKET_Arrows);
    if (!arrow) return;
    arrow.init(placed.direction, placed.gridPosition, placed.partsList, this);
    this.arrows.push(arrow);
  }

  /** A board for a level that cannot be read: the current size, up to ten random arrows. */
  private buildFallbackBoard(): void {
    this.resize(this.width, this.height);
    logger.log("清空地图数据完成");
    this.generateGridDots();
    generateRandomArrows({
      board: this.board,
      random: () => engine.randomValue(),
      place: (head, heading, parts) => this.createArrow(head.x, head.y, heading, parts),
    });
    validateMap(
      this.board,
      this.arrows.map((arrow) => arrow.gridPosition),
    );
    this.printCurrentMapState();
    this.announceLayout();
  }

  private announceLayout(): void {
    engine.director.getScene()?.emit(LEVEL_LOADED);
  }

  private reloadScene(): void {
    engine.director.loadScene(engine.director.getScene()?.name ?? "PIKET_Game");
  }

  /** The next level, from the last back to the first; stored at once so a quick exit keeps it. */
  private advanceLevel(): void {
    const data = PIKET_GameData.Instance;
    data.Scene = data.Scene >= MAX_SCENE ? 1 : data.Scene + 1;
    PIKET_GameData.DateSave();
    this.reloadScene();
  }

  /** Lays the current level out again: hearts and the win flag stay as they are. */
  private reinitGame(): void {
    for (const arrow of this.arrows) arrow.node.destroy();
    this.arrows = [];
    this.loadLevel(this.Scenes);
  }

  private installDebugHooks(): void {
    this.debugHooks = {
      debugMap: () => this.printCurrentMapState(),
      reinitGame: () => this.reinitGame(),
      nextLevel: () => {
        this.Scenes++;
        this.reinitGame();
      },
    };
    Object.assign(globalThis, this.debugHooks);
  }

  /** Takes away the hooks this board put up, so none of them reaches a board that is gone. */
  private removeDebugHooks(): void {
    const global = globalThis as Record<string, unknown>;
    for (const [name, hook] of Object.entries(this.debugHooks ?? {})) {
      if (global[name] === hook) delete global[name];
    }
  }

  private ui(path: string): Node | null {
    return this.Bg?.getChildByPath(path) ?? null;
  }

  private openUI(path: string): void {
    const panel = this.ui(path);
    if (panel) this.OpenOrExitUI(panel, true);
  }

  private closeUI(path: string): void {
    const panel = this.ui(path);
    if (panel) this.OpenOrExitUI(panel, false);
  }
}
registerComponent("PIKET_GameManager", PIKET_GameManager);
