import { Color, Component, instantiate, logger, type Node, registerComponent, Sprite } from "../../engine";
import { angleOfCode, round3, walkLayout } from "./arrowGeometry";
import { PiketColors } from "./art";
import type { Cell, Heading, Segment } from "./logic";

/** In-between nodes per gap between two cells, at fifths of the way. */
const INSERT_NODE_COUNT = 4;

/**
 * The authoring grid's picture of one arrow: a node on every cell of its walk (the grid
 * edge cuts nothing) and four between each two, so the body reads as a dotted snake.
 * It draws no line and takes no touches.
 */
export class PIKET_TestArrows extends Component {
  direction: Heading = 0;
  gridPosition: Cell = { x: 0, y: 0 };
  partsConfig: Segment[] = [];
  gridSize = 50;
  width = 10;
  height = 10;
  partNodes: Node[] = [];

  init(heading: Heading, headCell: Cell, partsList: readonly Segment[], width = 10, height = 10): void {
    this.direction = heading;
    this.gridPosition = { ...headCell };
    this.partsConfig = partsList.map((segment) => ({ ...segment }));
    this.width = width;
    this.height = height;
    const { cells, codes } = walkLayout(headCell, heading, this.partsConfig);
    if (!this.fillNodePool(cells.length + (cells.length - 1) * INSERT_NODE_COUNT)) return;
    this.partNodes.forEach((part) => {
      part.active = false;
    });
    cells.forEach((cell, i) => {
      this.place(i, cell, codes[i] ?? heading);
    });
    for (let gap = 0; gap < cells.length - 1; gap++) {
      const from = cells[gap]!;
      const to = cells[gap + 1]!;
      for (let j = 1; j <= INSERT_NODE_COUNT; j++) {
        const t = j / (INSERT_NODE_COUNT + 1);
        const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
        this.place(cells.length + gap * INSERT_NODE_COUNT + j - 1, point, codes[gap] ?? heading);
      }
    }
  }

  /** The selected arrow is drawn in the selection's colour, every other one in ink. */
  setSelected(selected: boolean): void {
    const tint = Color.fromHex(selected ? PiketColors.selected : PiketColors.ink);
    for (const part of this.partNodes) {
      const picture = part.getComponent(Sprite);
      if (picture) picture.color = tint;
    }
  }

  private place(index: number, point: { x: number; y: number }, code: number): void {
    const part = this.partNodes[index];
    if (!part) return;
    part.active = true;
    part.setPosition(
      round3((point.x - this.gridPosition.x) * this.gridSize),
      round3((point.y - this.gridPosition.y) * this.gridSize),
    );
    part.angle = angleOfCode(code);
  }

  /** Head and template from the prefab, clones of the template for the rest; false without a template. */
  private fillNodePool(wanted: number): boolean {
    const parts = [...this.node.children];
    if (parts.length < 2) {
      logger.error("错误: 箭头预制体需要至少2个子节点");
      return false;
    }
    const template = parts[1]!;
    while (parts.length < wanted) {
      const clone = instantiate(template);
      clone.setParent(this.node);
      parts.push(clone);
    }
    this.partNodes = parts;
    return true;
  }
}
registerComponent("PIKET_TestArrows", PIKET_TestArrows);
