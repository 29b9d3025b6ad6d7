/** The moments of play that games report to the shell's ad strategy. */
export const ProjectEvent = {
  游戏开始: "游戏开始",
  游戏结束: "游戏结束",
  弹出窗口: "弹出窗口",
  页面转换: "页面转换",
  返回主页: "返回主页",
} as const;

export type ProjectEvent = (typeof ProjectEvent)[keyof typeof ProjectEvent];
