/** What the tongue's tip touches. */
export enum TongueHitType {
  WALL = 0,
  MOSQUITO = 1,
  BOX = 2,
  STONE = 3,
  TNT = 4,
  NONE = 5,
}
