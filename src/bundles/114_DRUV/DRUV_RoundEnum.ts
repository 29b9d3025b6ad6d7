/** The states of a match's turn loop. */
export enum DRUV_RoundEnum {
  None = 0,
  PlayerChoose = 1,
  Player = 2,
  PlayerFinish = 3,
  WaitPlayerRoundEnd = 4,
  Enemy = 5,
  EnemyFinish = 6,
  WaitEnemyRoundEnd = 7,
}
