/** The departments: the key names the chooser's button, the value the scenario's prefab. */
export const OSKAN_GameName = {
  肠胃科: "CW_Game",
  新生儿: "XSE_Game",
  冻伤: "DS_Game",
  发热: "FR_Game",
  换牙齿: "HYC_Game",
  换心脏: "HXZ_Game",
  换眼睛: "HYJ_Game",
  换大脑: "HDN_Game",
} as const;
export type OSKAN_GameName = (typeof OSKAN_GameName)[keyof typeof OSKAN_GameName];

export const OSKAN_PanelName = { StartPanel: "StartPanel" } as const;
export type OSKAN_PanelName = (typeof OSKAN_PanelName)[keyof typeof OSKAN_PanelName];

/** Events the tools send one another through the framework's event hub. */
export const OSKAN_GameEvent = {
  CancelTutorial: "CancelTutorial",
  CW_Item_8_Completed: "CW_Item_8_Completed",
  HDN_Item_LongPress_Completed: "HDN_Item_LongPress_Completed",
  HYJ_Item_LongPress_Completed: "HYJ_Item_LongPress_Completed",
} as const;
export type OSKAN_GameEvent = (typeof OSKAN_GameEvent)[keyof typeof OSKAN_GameEvent];

/** The kinds of tool: a shared vocabulary of the scenario authors. */
export const OSKAN_ItemType = {
  碰撞型: "collision",
  透视型: "perspective",
  擦除型: "erase",
  涂抹型: "smudge",
  长按消失型: "longPressDisappear",
  长按浮现型: "longPressAppear",
  长按放大型: "longPressExpand",
  长按缩小型: "longPressShrink",
  显示选项面板型: "showOptionsPanel",
  创建二级操作面板型: "createSecondaryOperationPanel",
} as const;

/** The patient's states in seven of the scenarios. */
const PEOPLE_STATE = { 迷糊: 0, 正常: 1, 咬紧牙关: 2, 张嘴: 3, 治好: 4 } as const;
export const OSKAN_CW_PeopleState = PEOPLE_STATE;
export const OSKAN_DS_PeopleState = PEOPLE_STATE;
export const OSKAN_FR_PeopleState = PEOPLE_STATE;
export const OSKAN_HDN_PeopleState = PEOPLE_STATE;
export const OSKAN_HXZ_PeopleState = PEOPLE_STATE;
export const OSKAN_HYC_PeopleState = PEOPLE_STATE;
export const OSKAN_HYJ_PeopleState = PEOPLE_STATE;
/** The newborn's states. */
export const OSKAN_XSE_PeopleState = { 迷糊: 0, 正常: 1, 张嘴: 2, 喝奶: 3, 治好: 4 } as const;

/** The game's title in the box's catalogue, sent with every moment of play. */
export const OSKAN_TITLE = "Oskanel";
/** The tip line's resting text. */
export const NORMAL_TIP = "治疗病人";
