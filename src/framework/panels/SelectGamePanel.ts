/** One category of the game catalogue: the titles it lists, in order. */
export interface GameCategory {
  Name: string;
  Data: string[];
}

/** The catalogue's categories, as the start screen reads them. */
export class SelectGamePanel {
  /** The local titles, then the remote titles (filled when the catalogue is read). */
  static SeletGameData: GameCategory[] = [];
}
