/** The build's strategy labels, in their order. */
export const Strategy = {
  KelmarVR: "KelmarVR",
  KelmarOR: "KelmarOR",
  Davrin: "Davrin",
  NorvikVR: "NorvikVR",
  NorvikVR新: "NorvikVR新",
  NorvikZelto: "NorvikZelto",
  NorvikOR: "NorvikOR",
  Norvik快手: "Norvik快手",
  OrsanHW: "OrsanHW",
} as const;
export type Strategy = (typeof Strategy)[keyof typeof Strategy];

/** What an entry of a strategy list does. */
export const BannerType = {
  Banner: "Banner",
  原生: "原生",
  视屏: "视屏",
  宝箱: "宝箱",
  二次原: "二次原",
  三十秒自弹原生: "三十秒自弹原生",
  三十秒自弹Banner: "三十秒自弹Banner",
  四十秒自弹原生: "四十秒自弹原生",
  延迟二十秒四十秒自弹原生: "延迟二十秒四十秒自弹原生",
  五分钟自弹宝箱: "五分钟自弹宝箱",
  三分钟自弹视屏: "三分钟自弹视屏",
  三十五秒自弹添加桌面: "三十五秒自弹添加桌面",
  九十秒自弹添加桌面: "九十秒自弹添加桌面",
  解锁所有关卡: "解锁所有关卡",
  开始游戏进入第一个游戏: "开始游戏进入第一个游戏",
} as const;
export type BannerType = (typeof BannerType)[keyof typeof BannerType];

/** Gates an entry may carry; each passes only under its build flag (or off the home scene). */
export const MaskType = {
  时间屏蔽: "时间屏蔽",
  地区屏蔽: "地区屏蔽",
  工作日屏蔽: "工作日屏蔽",
  主页屏蔽: "主页屏蔽",
} as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** The WeChat ad kinds. */
export const WXBannerType = {
  Banner: "Banner",
  插屏: "插屏",
  视屏: "视屏",
  原生左单格子: "原生左单格子",
  原生右单格子: "原生右单格子",
  原生矩阵格子: "原生矩阵格子",
  垂直单列格子左: "垂直单列格子左",
  垂直单列格子右: "垂直单列格子右",
  平行单行格子: "平行单行格子",
} as const;
export type WXBannerType = (typeof WXBannerType)[keyof typeof WXBannerType];

/**
 * One entry: its kind, then modifiers (masks, or "ID:…", "Top:…", "Left:…", "Cd:…").
 * Entries are compared by identity (the cool-down pool holds the objects themselves).
 */
export type StrategyEntry = readonly [BannerType, ...string[]];

/** The seven moments a table has a list for. */
export const StrategyKeys = [
  "首次主场景策略",
  "游戏开始策略",
  "游戏结束策略",
  "弹出窗口策略",
  "页面转换策略",
  "返回主页策略",
  "其他策略",
] as const;
export type StrategyKey = (typeof StrategyKeys)[number];

export type StrategyTable = Record<StrategyKey, StrategyEntry[]>;

function table(lists: Partial<StrategyTable>): StrategyTable {
  return Object.fromEntries(StrategyKeys.map((key) => [key, lists[key] ?? []])) as StrategyTable;
}

const {
  Banner,
  原生,
  视屏,
  宝箱,
  二次原,
  三十秒自弹原生,
  三十秒自弹Banner,
  四十秒自弹原生,
  五分钟自弹宝箱,
  三分钟自弹视屏,
  三十五秒自弹添加桌面,
  九十秒自弹添加桌面,
  解锁所有关卡,
  开始游戏进入第一个游戏,
} = BannerType;
const { 时间屏蔽, 地区屏蔽, 工作日屏蔽 } = MaskType;

/** The fourteen strategy tables, built afresh (new entry objects) on every call. */
export function createStrategyTables(): StrategyTable[] {
  return [
    table({ 游戏结束策略: [[原生], [Banner]], 返回主页策略: [[Banner]], 其他策略: [[解锁所有关卡]] }),
    table({
      游戏开始策略: [[原生]],
      游戏结束策略: [[原生], [Banner]],
      弹出窗口策略: [[原生], [Banner]],
      页面转换策略: [[原生]],
      其他策略: [[解锁所有关卡], [九十秒自弹添加桌面]],
    }),
    table({ 游戏结束策略: [[原生], [Banner]], 返回主页策略: [[Banner]], 其他策略: [[解锁所有关卡]] }),
    table({ 游戏结束策略: [[原生], [Banner]], 其他策略: [[解锁所有关卡], [五分钟自弹宝箱]] }),
    table({
      首次主场景策略: [[二次原], [宝箱]],
      游戏开始策略: [[宝箱]],
      游戏结束策略: [[宝箱, 地区屏蔽]],
      返回主页策略: [[宝箱, 地区屏蔽]],
      其他策略: [[解锁所有关卡], [四十秒自弹原生], [三十五秒自弹添加桌面]],
    }),
    table({
      游戏结束策略: [[原生], [Banner]],
      弹出窗口策略: [[原生]],
      页面转换策略: [[原生]],
      其他策略: [[解锁所有关卡]],
    }),
    table({
      游戏结束策略: [[原生]],
      页面转换策略: [[原生, "Cd:30"]],
      其他策略: [[解锁所有关卡], [九十秒自弹添加桌面]],
    }),
    table({
      游戏开始策略: [[视屏, 时间屏蔽]],
      游戏结束策略: [[视屏, 时间屏蔽], [原生]],
      页面转换策略: [[原生]],
      返回主页策略: [[宝箱, 地区屏蔽, 时间屏蔽]],
      其他策略: [[解锁所有关卡], [三十秒自弹原生, 时间屏蔽], [三分钟自弹视屏, 时间屏蔽]],
    }),
    table({
      游戏开始策略: [[原生], [Banner]],
      游戏结束策略: [[原生], [Banner]],
      页面转换策略: [[原生], [Banner]],
      其他策略: [[解锁所有关卡], [开始游戏进入第一个游戏]],
    }),
    table({
      游戏开始策略: [[原生]],
      游戏结束策略: [[原生]],
      弹出窗口策略: [[原生]],
      页面转换策略: [[原生]],
      其他策略: [[解锁所有关卡], [三十秒自弹原生, 地区屏蔽], [三十秒自弹Banner, 地区屏蔽]],
    }),
    table({
      游戏结束策略: [[原生], [Banner]],
      弹出窗口策略: [[原生], [Banner]],
      其他策略: [[解锁所有关卡], [三十五秒自弹添加桌面]],
    }),
    table({
      游戏结束策略: [[原生], [Banner]],
      弹出窗口策略: [[原生], [Banner]],
      页面转换策略: [[原生], [Banner]],
      其他策略: [[解锁所有关卡], [四十秒自弹原生], [三十五秒自弹添加桌面]],
    }),
    table({
      游戏开始策略: [[宝箱]],
      游戏结束策略: [[原生], [Banner]],
      弹出窗口策略: [[原生], [Banner]],
      页面转换策略: [[原生], [Banner]],
      其他策略: [[解锁所有关卡], [三十秒自弹原生], [三十五秒自弹添加桌面]],
    }),
    table({
      游戏开始策略: [[宝箱, 工作日屏蔽, 时间屏蔽]],
      游戏结束策略: [[原生]],
      页面转换策略: [[原生]],
      其他策略: [[解锁所有关卡], [九十秒自弹添加桌面]],
    }),
  ];
}
