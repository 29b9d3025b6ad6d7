/** The baby types; each name says which two kinds of role make the baby. */
export const VEXA_BabyName = {
  空: 0,
  猫雌与狗雄: 1,
  猫雌与男人: 2,
  奶牛与男人: 3,
  男人与女人: 4,
  男人与马雌: 5,
  猪雌与狗雄: 6,
  奶牛与狗雄: 7,
  男人黑与女人黑: 8,
  男人黑与马雌: 9,
  猫雄与马雌: 10,
  狗雌与男人: 11,
  猫雌与羊雄: 12,
  狗雌与羊雄: 13,
  猫雌与男人黑: 14,
  山羊雌与男人黑: 15,
  山羊雄与猫雌: 16,
  山羊雌与山羊雄: 17,
  怪物雌与怪物雄: 18,
  马雄与怪物雌: 19,
  怪物雌与山羊雄: 20,
  怪物雌与猫雄: 21,
  猫女与男人: 22,
  猫女与女人黑: 23,
  女人黑与男人: 24,
  鸡雄与女人: 25,
  猪雄与女人: 26,
  鸡雄与山羊雌: 27,
  山羊雌与猪雄: 28,
  猫雌与鸡雄: 29,
  男人与羊雌: 30,
  男人黑与女人: 31,
  猫雄与羊雌: 32,
  狗雄与狗雌: 33,
  狗雄与鸡雌: 34,
  怪物雄与猫雌: 35,
  猫雌与奶牛雄: 36,
  男人与机器人: 37,
  女人与机器人: 38,
  男人黑与狮子雌: 39,
} as const;

export type VEXA_BabyName = (typeof VEXA_BabyName)[keyof typeof VEXA_BabyName];

/** Every baby type in value order, `空` first. */
export const BABY_TYPES: readonly VEXA_BabyName[] = Object.values(VEXA_BabyName);

/** The name of a baby type ("空" for an unknown value). */
export function babyNameOf(type: number): keyof typeof VEXA_BabyName {
  const found = Object.entries(VEXA_BabyName).find(([, value]) => value === type);
  return (found?.[0] ?? "空") as keyof typeof VEXA_BabyName;
}
