export * as shopApi from './shopApi'
export * as memberApi from './memberApi'
export * as goodsApi from './goodsApi'
export * as accountApi from './accountApi'
export * as commonApi from './commonApi'
export * as orderApi from './orderApi'

type Envelope<T> = import('@/utils/answerCodes').Envelope<T>
/** The names of a module's functions whose answer `data` is left `unknown`. */
type Undeclared<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => Promise<Envelope<infer T>> ? (unknown extends T ? K : never) : never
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
