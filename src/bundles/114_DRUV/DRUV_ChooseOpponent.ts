/*
 * Draws an opponent by sliding cards round a ring of recorded slots, one slot per step. onEnable
 * deals names and ratings and starts the run, update advances it by dt, and stop merely asks for
 * the end: the steps then grow longer until a limit is reached. offset ties cards to slots while
 * colorIndex ties pictures and colours to slots, so the two must move together, once per step. The
 * drawn result is settled once the run has ended, as slot 2 changes hands with each step until
 * then.
 */
import {
  type Color,
  Component,
  Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  type Vec3,
} from "../../engine";
import { DRUV_PlayManage } from "./DRUV_PlayManage";
import { between, randomInt } from "./random";

export const OPPONENT_NAMES = [
  "猎手凯",
  "术士梅拉",
  "守卫托尔",
  "刺客莲",
  "法师斯诺",
  "斧手格伦",
  "使者维莎",
  "萨满卡拉",
  "游侠莱奥",
  "巫师莫迪",
  "勇士布鲁",
  "法师艾拉",
  "刺客泽恩",
  "圣骑艾琳",
  "机械泰克",
  "德鲁林恩",
  "狂徒巴克",
  "行者艾瑞",
  "女巫摩根",
  "龙语者亚",
];

const DRAWN_SLOT = 2;

/** The opponent draw: a carousel of cards that slows down when asked and stops on the card in slot 2. */
export class DRUV_ChooseOpponent extends Component {
  cards: Node[] = [];
  cardSprites: Sprite[] = [];
  sprites: SpriteFrame[] = [];
  colors: Color[] = [];
  chanageTime = 0;

  private slots: { position: Vec3; scale: Vec3 }[] = [];
  private names: string[] = [];
  private ratings: number[] = [];
  private offset = 0;
  private colorIndex = 0;
  private stepDuration = 0;
  private stepTime = 0;
  private stopAsked = false;
  private running = false;
  /**
   * Sets how slow the last step gets, in multiples of chanageTime. With chanageTime 1 and a factor
   * of 2.7, the steps after a stop request last 2 and then 3, and the run ends because 3 >= 2.7; a
   * factor of 3.2 needs one more step of 4.
   */
  private readonly stopFactor = between(2.5, 3.5);
  private prepared = false;

  get isStop(): boolean {
    return !this.running;
  }

  get currentColor(): Color | undefined {
    // Slot 0 shows index colorIndex and each later slot the next index, so slot 2 is two further
    // on, wrapped at the end of the list. An empty list gives undefined.
    return this.colors[(this.colorIndex + DRAWN_SLOT) % this.colors.length];
  }

  get currentSpriteFrame(): SpriteFrame | undefined {
    return this.sprites[(this.colorIndex + DRAWN_SLOT) % this.sprites.length];
  }

  get currentName(): string {
    return this.names[this.cardInSlot(DRAWN_SLOT)] ?? "";
  }

  get currentRating(): number {
    return this.ratings[this.cardInSlot(DRAWN_SLOT)] ?? 0;
  }

  override onEnable(): void {
    if (!this.prepared) this.prepare();
    // Sorting works in place, so a copy is shuffled and the exported list keeps its order. Each
    // name is dealt at most once per draw.
    const order = [...OPPONENT_NAMES].sort(() => between(-0.5, 0.5));
    const level = DRUV_PlayManage.Instance?.getCurrentLevelIndex ?? 0;
    this.names = [];
    this.ratings = [];
    this.cards.forEach((card, t) => {
      const name = order[t] ?? "";
      const r = randomInt(-10, 9);
      // At level index 0, r = -10 gives 5 and r = 9 gives 24; each further level adds 5.
      const rating = Math.max(5 * (level + 1) + r + 10, 5);
      this.names.push(name);
      this.ratings.push(rating);
      const nameLabel = card.getChildByName("Name")?.getComponent(Label);
      const ratingLabel = card.getChildByName("Rating")?.getComponent(Label);
      if (nameLabel) nameLabel.string = name;
      if (ratingLabel) ratingLabel.string = String(rating);
    });
    this.stepDuration = this.chanageTime;
    this.stepTime = 0;
    this.stopAsked = false;
    this.running = true;
  }

  stop(): void {
    this.stopAsked = true;
  }

  override update(dt: number): void {
    const count = this.cards.length;
    if (!this.running || count === 0) return;
    if (this.stepTime <= this.stepDuration) {
      const k = this.stepDuration > 0 ? this.stepTime / this.stepDuration : 1;
      for (const [c, card] of this.cards.entries()) this.placeBetween(card, (c + this.offset) % count, k);
      this.stepTime += dt;
      return;
    }
    this.offset = (this.offset + 1) % count;
    this.stepTime = 0;
    // The index steps back while the cards step forward, so a card keeps its picture as it moves.
    // Just the card that wrapped round into slot 0 needs a new one.
    this.colorIndex = this.colorIndex === 0 ? Math.max(this.colors.length - 1, 0) : this.colorIndex - 1;
    const front = this.cardSprites[this.cardInSlot(0)];
    const picture = this.sprites[this.colorIndex];
    if (front && picture) front.spriteFrame = picture;
    if (this.stopAsked && this.stepDuration >= this.chanageTime * this.stopFactor) {
      this.running = false;
      this.stopAsked = false;
      for (const [c, card] of this.cards.entries()) this.placeBetween(card, (c + this.offset) % count, 0);
    } else if (this.stopAsked) this.stepDuration += this.chanageTime;
  }

  /** Which card stands in a slot now. */
  private cardInSlot(slot: number): number {
    // Inverts (card + offset) % count. The second modulo lifts negative remainders: with 5 cards,
    // offset 3 and slot 2, -1 becomes card 4, and (4 + 3) % 5 is 2 again.
    const count = this.cards.length;
    return (((slot - this.offset) % count) + count) % count;
  }

  private prepare(): void {
    this.prepared = true;
    // Recorded once, before the first move, because later the cards may stand anywhere between two
    // slots.
    this.slots = this.cards.map((card) => ({ position: { ...card.position }, scale: { ...card.scale } }));
    this.cardSprites.forEach((sprite, t) => {
      sprite.spriteFrame = this.sprites[t] ?? null;
    });
    this.colorIndex = 0;
  }

  private placeBetween(card: Node, slot: number, k: number): void {
    const from = this.slots[slot];
    const to = this.slots[(slot + 1) % this.slots.length];
    if (!from || !to) return;
    const mix = (a: number, b: number) => a + (b - a) * k;
    card.setPosition(
      mix(from.position.x, to.position.x),
      mix(from.position.y, to.position.y),
      mix(from.position.z, to.position.z),
    );
    card.setScale(
      mix(from.scale.x, to.scale.x),
      mix(from.scale.y, to.scale.y),
      mix(from.scale.z, to.scale.z),
    );
  }
}

registerComponent("DRUV_ChooseOpponent", DRUV_ChooseOpponent);
