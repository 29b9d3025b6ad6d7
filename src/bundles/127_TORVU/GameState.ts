/** The game's state machine, numbered as the state field holds and logs it. */
export enum GameState {
  IDLE = 0,
  AIMING = 1,
  SHOOTING = 2,
  RETRACTING = 3,
  VICTORY = 4,
  FAILURE = 5,
}
