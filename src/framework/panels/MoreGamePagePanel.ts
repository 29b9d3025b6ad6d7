/*
 * Lists game entries in a fixed grid of cells and loads the one tapped. State flows one way:
 * entries holds the full list, applySearch narrows it to shown, turnTo picks a page within shown,
 * and refresh redraws the cells, the page label and the buttons. Changes to the list or page
 * therefore go through turnTo, which keeps the page number in range before anything is drawn.
 * Cells are found by name, Item0 to Item8, both when drawing and when a tap is turned back into an
 * entry.
 */
import {
  Button,
  EditBox,
  type EventTouch,
  Graphics,
  Label,
  type Node,
  registerComponent,
  UIOpacity,
} from "../../engine";
import { AudioManager } from "../AudioManager";
import { DataManager } from "../DataManager";
import type { GameEntry } from "../GameEntry";
import { GameManager } from "../GameManager";
import NodeUtil from "../NodeUtil";
import { Panel } from "../Panel";
import { PanelBase } from "../PanelBase";
import { UIManager } from "../UIManager";
import { drawGameIcon } from "../ui/kit";
import { GAMES_PER_PAGE, pageCount, pageOf, searchByName } from "./gameListPages";

/** The paged game list: nine games a page, "上一页"/"下一页", and a search by name. */
export class MoreGamePagePanel extends PanelBase {
  /** The entries the list shows when it is opened without a list of its own. */
  static SelectGameData: GameEntry[] = [];

  private entries: GameEntry[] = [];
  /**
   * The entries left after the search; paging and taps work on this list, not on entries.
   */
  private shown: GameEntry[] = [];
  /**
   * Zero-based; only the label adds one.
   */
  private page = 0;

  override onLoad(): void {
    this.bindClicks();
    NodeUtil.GetNode("SearchBox", this.node)?.on("text-changed", this.onSearch, this);
  }

  override Show(list?: unknown): void {
    // An empty array still counts as a list and shows the empty page; only a non-array argument
    // falls back to the static list. The elements themselves are not checked.
    this.entries = Array.isArray(list) ? (list as GameEntry[]) : MoreGamePagePanel.SelectGameData;
    this.page = 0;
    const search = NodeUtil.GetComponent("SearchBox", this.node, EditBox);
    // Text still standing in the search box is applied to the new list, so the box and the results
    // agree from the start.
    this.applySearch(search?.string ?? "");
    super.Show(NodeUtil.GetNode("Board", this.node));
  }

  /** The entries the current page shows, in order. */
  get pageEntries(): GameEntry[] {
    return pageOf(this.shown, this.page);
  }

  OnButtonClick(event: EventTouch): void {
    AudioManager.Instance.PlayCommonSFX();
    const name = event.target?.name ?? "";
    if (name === "PrevButton") return this.turnTo(this.page - 1);
    if (name === "NextButton") return this.turnTo(this.page + 1);
    if (name === "CloseButton") return UIManager.HidePanel(Panel.MoreGamePagePanel);
    const cell = /^Item(\d+)$/.exec(name);
    // The number is the cell's place on the page, not in the list: Item4 on page 1 is shown[13].
    // An index past the page's end gives undefined, which choose ignores.
    if (cell) this.choose(this.pageEntries[Number(cell[1])]);
  }

  private onSearch(box: EditBox): void {
    this.applySearch(box.string);
  }

  private applySearch(query: string): void {
    this.shown = searchByName(this.entries, query);
    // The old page may not exist in the new result, so each search starts again at the first one.
    this.turnTo(0);
  }

  private turnTo(page: number): void {
    // With 20 entries there are 3 pages, so a request for page 3 becomes 2 and one for -1 becomes
    // 0. An empty result still counts as one page, which keeps the upper bound at 0.
    this.page = Math.min(Math.max(0, page), pageCount(this.shown.length) - 1);
    this.refresh();
  }

  private choose(entry: GameEntry | undefined): void {
    if (!entry) return;
    // A locked game leaves the panel open, so the player can pick another.
    if (!DataManager.IsUnlocked(entry)) {
      UIManager.ShowTip("该游戏尚未解锁");
      return;
    }
    UIManager.HidePanel(Panel.MoreGamePagePanel);
    GameManager.Instance.LoadGame(entry);
  }

  private refresh(): void {
    const items = this.pageEntries;
    // Runs over all the cells, not just the items: on a short page items[i] is undefined and
    // fillCell hides that cell instead of leaving an old game in it.
    for (let i = 0; i < GAMES_PER_PAGE; i++) this.fillCell(i, items[i]);
    const pages = pageCount(this.shown.length);
    this.setText("PageLabel", `${this.page + 1}/${pages}`);
    const empty = NodeUtil.GetNode("EmptyLabel", this.node);
    if (empty) empty.active = this.shown.length === 0;
    this.setUsable("PrevButton", this.page > 0);
    this.setUsable("NextButton", this.page < pages - 1);
  }

  private fillCell(index: number, entry: GameEntry | undefined): void {
    const cell: Node | null = NodeUtil.GetNode(`Item${index}`, this.node);
    if (!cell) return;
    cell.active = entry !== undefined;
    if (!entry) return;
    const icon = cell.getChildByName("Icon")?.getComponent(Graphics);
    if (icon) drawGameIcon(icon, entry.gameName);
    const initial = cell.getChildByName("Initial")?.getComponent(Label);
    if (initial) initial.string = entry.gameName.slice(0, 1).toUpperCase();
    const title = cell.getChildByName("Name")?.getComponent(Label);
    if (title) title.string = entry.gameName;
    const lock = cell.getChildByName("Lock");
    if (lock) lock.active = !DataManager.IsUnlocked(entry);
  }

  private setText(name: string, text: string): void {
    const caption = NodeUtil.GetComponent(name, this.node, Label);
    if (caption) caption.string = text;
  }

  /** A page button with nowhere to go stays in place, faded and inert. */
  private setUsable(name: string, usable: boolean): void {
    const item = NodeUtil.GetNode(name, this.node);
    const button = item?.getComponent(Button);
    if (!item || !button) return;
    button.interactable = usable;
    (item.getComponent(UIOpacity) ?? item.addComponent(UIOpacity)).opacity = usable ? 255 : 110;
  }
}
registerComponent("MoreGamePagePanel", MoreGamePagePanel);
