/** Every handler of the stand-in, by server area, behind the session check. Tests, e2e and the demo use this one list. */
import { sessionHandlers } from './session'
import { shopHandlers } from './shop'
import { memberHandlers } from './member'
import { uploadHandlers } from './upload'
import { accountHandlers } from './account'
import { goodsHandlers } from './goods'
import { orderHandlers } from './order'
import { byPathHandlers } from './byPath'

export const handlers = [
  ...sessionHandlers,
  // Before the goods forms and the checkout: the category lists are kept here.
  ...shopHandlers,
  ...memberHandlers,
  ...uploadHandlers,
  ...accountHandlers,
  ...goodsHandlers,
  ...orderHandlers,
  ...byPathHandlers,
]
