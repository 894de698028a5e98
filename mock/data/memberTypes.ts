/**
 * The membership types (the server's stockholders) of the stand-in's stores, with the
 * customers of each type, the treat-card bindings of their gift packs, the kinds a store may
 * add, the treat cards and membership goods a type may take, and the item-card catalogue
 * the project-card picker lists.
 *
 * Store 101 keeps 金卡会员 with 12 customers and a full gift pack, 钻石会员 with none, and
 * the investment type 创始合伙会员. The other stores have none.
 */
import type { BestieCardOption } from '@/api/types/handCards'
import type { MemberTypeKind, MembershipGoods, StoredCard, TypeMember } from '@/api/types/memberTypes'
import { store } from '../db'

export interface MockMemberType {
  id: number
  storeId: number
  name: string
  money: string
  goods_discount: string
  project_discount: string
  goods_percent: string
  project_percent: string
  ruhui_percent: string
  valid_days: number
  is_invest_member: number
  rebate_total_amount: number
  rebate_percent: number
  rebate_after_expire: string
  remark: string
  cards: StoredCard[]
  coupons: Array<{ id: number; num: number | string }>
  /** Treat-card entries: `id` is a binding of `treatBindings`. */
  guimi: Array<{ id: number; name: string; price: string; num: number | string }>
  ruhuiGoods: MembershipGoods[]
  members: TypeMember[]
}

export interface MockBinding {
  id: number
  storeId: number
  goods_id: number
  goods_name: string
  price: string
  /** 0 by amount, 1 by percent. */
  commission_type: number
  commission_num: string
  commission_percent: string
}

export function makeMemberType(fields: Partial<MockMemberType> & Pick<MockMemberType, 'id' | 'name'>): MockMemberType {
  return {
    storeId: 101,
    money: '0.00',
    goods_discount: '',
    project_discount: '',
    goods_percent: '',
    project_percent: '',
    ruhui_percent: '',
    valid_days: 0,
    is_invest_member: 0,
    rebate_total_amount: 0,
    rebate_percent: 0,
    rebate_after_expire: '0',
    remark: '',
    cards: [],
    coupons: [],
    guimi: [],
    ruhuiGoods: [],
    members: [],
    ...fields,
  }
}

const AVATAR = './static/images/head.jpg'

const GOLD_MEMBERS: Array<[string, string, number, string]> = [
  ['林静怡', '13812340001', 3, '1280.00'],
  ['陈雨桐', '13812340002', 0, '0.00'],
  ['王梓涵', '13812340003', 5, '2360.50'],
  ['李可欣', '13812340004', 1, '199.00'],
  ['张思琪', '13812340005', 0, '0.00'],
  ['刘佳慧', '13812340006', 2, '560.00'],
  ['杨晓彤', '13812340007', 0, '0.00'],
  ['赵若曦', '13812340008', 4, '1720.00'],
  ['黄诗涵', '13812340009', 0, '88.00'],
  ['周梦琪', '13812340010', 1, '320.00'],
  ['吴欣怡', '13812340011', 0, '0.00'],
  ['郑雅婷', '13812340012', 2, '640.00'],
]

const member = (type_name: string) => ([name, tel, xjnum, money]: [string, string, number, string]): TypeMember => ({ pic: AVATAR, name, tel, type_name, xjnum, money })

export const memberTypes = store(() => ({
  nextId: 10,
  rows: [
    makeMemberType({
      id: 3,
      name: '金卡会员',
      goods_discount: '9',
      project_discount: '8.8',
      goods_percent: '5',
      project_percent: '8',
      valid_days: 12,
      remark: '全场商品9折、项目8.8折，推荐好友消费可得提成',
      cards: [
        { goods_id: 11, goods_name: '面部深层清洁', rule: '198.00', card_type: 0, cardNum: 10, term: 1 },
        { goods_id: 13, goods_name: '肩颈舒缓护理', rule: '980.00', card_type: 1, cardNum: 0, term: 2 },
      ],
      coupons: [
        { id: 1, num: 2 },
        { id: 6, num: 1 },
      ],
      guimi: [{ id: 5001, name: '闺蜜同享请客卡', price: '199.00', num: 10 }],
      ruhuiGoods: [{ goods_id: 4105, goods_name: '金卡会员入会礼', price: '1999.00' }],
      members: GOLD_MEMBERS.map(member('金卡会员')),
    }),
    makeMemberType({ id: 4, name: '钻石会员', goods_discount: '8', project_discount: '7.5', goods_percent: '8', project_percent: '10', remark: '全场商品8折、项目7.5折' }),
    makeMemberType({
      id: 5,
      name: '创始合伙会员',
      money: '10000.00',
      goods_discount: '8.5',
      project_discount: '8',
      goods_percent: '10',
      project_percent: '12',
      is_invest_member: 1,
      rebate_total_amount: 8000,
      rebate_percent: 10,
      rebate_after_expire: '1',
      remark: '入会一万元，每笔消费返10%，返满8000元后会员失效',
      members: GOLD_MEMBERS.slice(0, 3).map(([name], i) => ({ pic: AVATAR, name: `${name.slice(0, 1)}${['雅琴', '慧敏', '秀英'][i]}`, tel: `1390000110${i}`, type_name: '创始合伙会员', xjnum: 6 - i, money: ['5200.00', '3100.00', '860.00'][i] })),
    }),
  ] as MockMemberType[],
}))

export const treatBindings = store(() => ({
  nextId: 5002,
  rows: [{ id: 5001, storeId: 101, goods_id: 4103, goods_name: '闺蜜同享请客卡', price: '199.00', commission_type: 1, commission_num: '0.00', commission_percent: '10' }] as MockBinding[],
}))

/** The kinds of type a store may add, as the kind menu lists them. */
export const TYPE_KINDS: MemberTypeKind[] = [
  { path: 'pageWork/addSholder', icon: './static/icons/p1.png', name: '普通会员', remark: '享受折扣、提成与入会礼包' },
  { path: 'pageWork/addSholder?type=1', icon: './static/icons/p2.png', name: '投资型会员', remark: '缴纳入会金额，按订单比例回本' },
]

/** The treat cards a type may take; the second has no commission type yet. */
export const TREAT_GOODS: BestieCardOption[] = [
  { goods_id: 4103, goods_name: '闺蜜同享请客卡', price: '199.00', guimi_commission_type: 1, guimi_commission_percent: '10', guimi_commission_amount: '0.00' },
  { goods_id: 4117, goods_name: '头疗放松请客卡', price: '129.00', guimi_commission_type: 0, guimi_commission_percent: '0', guimi_commission_amount: '0.00' },
  { goods_id: 4116, goods_name: '美白体验请客卡', price: '99.00', guimi_commission_type: 2, guimi_commission_percent: '0', guimi_commission_amount: '20.00' },
]

/** The membership goods ("member/goodsList" with `type` 1). */
export const MEMBERSHIP_GOODS: BestieCardOption[] = [
  { goods_id: 4105, goods_name: '金卡会员入会礼', goods_type: 1, price: '1999.00', card_type: 0, num: 10 },
  { goods_id: 4118, goods_name: '钻石会员尊享卡', goods_type: 1, price: '5888.00', card_type: 3, num: 0 },
  { goods_id: 4119, goods_name: '会员专享洁面礼盒', goods_type: 0, price: '299.00', card_type: 0, num: 1 },
]


