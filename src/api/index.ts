export * as shopApi from './shopApi'
export * as memberApi from './memberApi'
export * as goodsApi from './goodsApi'
export * as accountApi from './accountApi'
export * as commonApi from './commonApi'
export * as orderApi from './orderApi'

type Envelope<T, R> = import('@/utils/answerCodes').Envelope<T, R>
/** The names of a module's functions whose answer `data` is left `unknown`. */
type Undeclared<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => Promise<Envelope<infer T, unknown>> ? (unknown extends T ? K : never) : never
}[keyof M]
type NoneOf<Names extends never> = Names
// A function that declares no answer type fails the type check here, named in the error.
type _EveryAnswerDeclared = [
  NoneOf<Undeclared<typeof import('./shopApi')>>,
  NoneOf<Undeclared<typeof import('./memberApi')>>,
  NoneOf<Undeclared<typeof import('./goodsApi')>>,
  NoneOf<Undeclared<typeof import('./accountApi')>>,
  NoneOf<Undeclared<typeof import('./commonApi')>>,
  NoneOf<Undeclared<typeof import('./orderApi')>>,
]

/** The request of a call: its first parameter. */
type RequestOf<F> = F extends (...args: infer A) => Promise<unknown> ? Exclude<A[0], undefined> : never
/** The names of a module's functions whose request is a record of unknown fields (`UntypedParams`). */
type UntypedRequest<M> = {
  [K in keyof M]: string extends keyof RequestOf<M[K]> ? (unknown extends RequestOf<M[K]>[string] ? K : never) : never
}[keyof M]
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
type Holds<T extends true> = T
// Only these calls, which no screen makes and no stand-in answers, leave their request untyped; a new
// call that does fails the type check here. "shop/staff_set_unionid" forwards the WeChat user record whole.
type _UntypedRequestsListed = [
  Holds<Exactly<UntypedRequest<typeof import('./shopApi')>, 'projectListForCoupon' | 'getSinglePercent' | 'inviteRecordNew' | 'inviteUserNumNew' | 'removeBindWechat' | 'shopRoleList'>>,
  Holds<Exactly<UntypedRequest<typeof import('./memberApi')>, 'addInviteCustomerNew' | 'delCoupon' | 'beforesingleconsume' | 'checkOrderStatus' | 'confirmPaySingleOrder' | 'getPayEwm'>>,
  Holds<Exactly<UntypedRequest<typeof import('./goodsApi')>, 'getProjectHeadImgs' | 'updateProjectHeadImgs'>>,
  Holds<Exactly<UntypedRequest<typeof import('./accountApi')>, 'getBindQrcode' | 'getMiniOpenid' | 'staffSetUnionid'>>,
  Holds<Exactly<UntypedRequest<typeof import('./commonApi')>, 'checkUpdate' | 'uploadBase'>>,
  Holds<Exactly<UntypedRequest<typeof import('./orderApi')>, 'editOrderStaff' | 'getLastHxOrder'>>,
]
