/** Events of the framework's hub (`EventManager`) and of the running scene. */
export const MyEvent = {
  Start_Game: "Start_Game",
  Pause_Game: "Pause_Game",
  Resume_Game: "Resume_Game",
  TreasureBoxShow: "TreasureBoxShow",
  TreasureBoxDestroy: "TreasureBoxDestroy",
  /** The loss panel's "查看答案": the frame that offers the answer listens for it. */
  Show_Answer: "Show_Answer",
} as const;

export type MyEvent = (typeof MyEvent)[keyof typeof MyEvent];
