/** Every handler of the stand-in, by server area, behind the session check. Tests, e2e and the demo use this one list. */
import { sessionHandlers } from './session'
import { shopHandlers } from './shop'
import { memberHandlers } from './member'
import { uploadHandlers } from './upload'
import { ledgerHandlers } from './ledgers'
import { accountHandlers } from './account'
import { workbenchHandlers } from './workbench'
import { goodsHandlers } from './goods'
import { orderHandlers } from './order'
import { checkoutHandlers } from './checkout'
import { goodsEditHandlers } from './goodsEdit'
import { reportHandlers } from './reports'
import { couponHandlers } from './coupons'
import { storedValueHandlers } from './storedValue'
import { storefrontHandlers } from './storefront'
import { couponGiveHandlers } from './couponGive'
import { catalogueHandlers } from './catalogue'
import { memberTypeHandlers } from './memberTypes'
import { myHandlers } from './my'
import { commissionHandlers } from './commissions'
import { statsHandlers } from './stats'

export const handlers = [
  ...sessionHandlers,
  // Before the goods forms and the checkout: the category lists are kept here.
  ...catalogueHandlers,
  ...reportHandlers,
  ...shopHandlers,
  ...checkoutHandlers,
  ...couponHandlers,
  ...memberHandlers,
  ...ledgerHandlers,
  ...uploadHandlers,
  ...accountHandlers,
  ...workbenchHandlers,
  ...goodsHandlers,
  ...orderHandlers,
  ...goodsEditHandlers,
  ...storedValueHandlers,
  ...storefrontHandlers,
  ...couponGiveHandlers,
  ...memberTypeHandlers,
  ...myHandlers,
  ...commissionHandlers,
  ...statsHandlers,
]
