/** What a weapon does when it lands. */
export enum DRUV_WeaponTypeEnum {
  普通 = 0,
  流血 = 1,
  爆炸 = 2,
  发射器 = 3,
  毒药 = 4,
  燃烧 = 5,
}
