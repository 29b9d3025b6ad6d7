/** The shell's stock panels; each names its prefab `Prefabs/UI/<value>` of bundle `resources`. */
export const Panel = {
  ReturnPanel: "ReturnPanel",
  SettingPanel: "SettingPanel",
  SidebarPanel: "SidebarPanel",
  TreasureBoxPanel: "TreasureBoxPanel",
  AnswerPanel: "AnswerPanel",
  HwLoginPanel: "HwLoginPanel",
  LostPanel: "LostPanel",
  WinPanel: "WinPanel",
  MoreGamePagePanel: "MoreGamePagePanel",
  PrivacyPanel: "PrivacyPanel",
} as const;

export type Panel = (typeof Panel)[keyof typeof Panel];
