/**
 * Every handler of the stand-in behind the session check, one file per API module's area
 * and one for the calls made by path. Tests, e2e and the demo use this one list.
 */
import { sessionHandlers } from './session'
import { shopHandlers } from './shop'
import { memberHandlers } from './member'
import { goodsHandlers } from './goods'
import { accountHandlers } from './account'
import { uploadHandlers } from './upload'
import { orderHandlers } from './order'
import { byPathHandlers } from './byPath'

// Each (verb, path) has one route (routes.test.ts), so only the session check's place matters.
export const handlers = [
  ...sessionHandlers,
  ...shopHandlers,
  ...memberHandlers,
  ...goodsHandlers,
  ...accountHandlers,
  ...uploadHandlers,
  ...orderHandlers,
  ...byPathHandlers,
]
