/**
 * Roles, staff records and shops. Staff and shop names live in the customer data
 * (mock/data/members.ts), so an added, renamed, deleted or restored staff member or an
 * added shop shows in the customer screens' pickers as well.
 */
import { adminOf, int } from './account'
import { text } from '../units'

export const adminHandlers = [
]

/**
 * What a picture sent to "shop/uploadNew" does beside being stored: with `shopId` it joins
 * that shop's photos, with `type` 3 as well it becomes the shop's logo.
 */
export function attachShopPicture(request: Request, form: FormData, address: string): void {
  const shop = adminOf(request).shops.find((s) => s.id === int(form.get('shopId')))
  if (!shop) return
  if (text(form.get('type')) === '3') shop.logo = address
  else if (shop.shopImages.length < 9) shop.shopImages.push(address)
}
