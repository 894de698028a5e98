/** The shop forms' rules: the form from a loaded shop, the add-branch checks, the request fields, the photo limit, the logo job. */
import type { ShopDetail, ShopSaveBody } from '@/api/types/admin'
import { isLocalPicture } from '@/utils/commonHelper'
import { numberOf } from './roleTable'

/** What a row shows until a time or an area is chosen. */
export const UNCHOSEN = '请选择'
export const MAX_PHOTOS = 9
/** The logo the edit form shows for a shop without one: a picture the app carries, never uploaded. */
export const LOGO_PLACEHOLDER = './static/images/null.png'

export interface ShopForm {
  name: string
  dateStart: string
  dateEnd: string
  phone: string
  /** What the area row shows. */
  areaLabel: string
  province: string
  city: string
  district: string
  address: string
  photos: string[]
  logo: string
  isMain: boolean
}

/** The picked area: a label for the row and the three names. */
export interface PickedArea {
  label: string
  province: string
  city: string
  district: string
}

export function newShopForm(): ShopForm {
  return {
    name: '',
    dateStart: UNCHOSEN,
    dateEnd: UNCHOSEN,
    phone: '',
    areaLabel: UNCHOSEN,
    province: UNCHOSEN,
    city: '',
    district: '',
    address: '',
    photos: [],
    logo: '',
    isMain: false,
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The edit form from a loaded shop. */
export function shopFormOf(detail: ShopDetail): ShopForm {
  const province = textOf(detail.province)
  const city = textOf(detail.city)
  const district = textOf(detail.district)
  return {
    name: textOf(detail.name),
    dateStart: textOf(detail.businessHourStart),
    dateEnd: textOf(detail.businessHourEnd),
    phone: textOf(detail.tel),
    areaLabel: `${province}-${city}-${district}`,
    province,
    city,
    district,
    address: textOf(detail.addressInfo),
    photos: Array.isArray(detail.shopImages) ? detail.shopImages.filter((p): p is string => typeof p === 'string') : [],
    logo: textOf(detail.logo) || LOGO_PLACEHOLDER,
    isMain: numberOf(detail.is_main_store) === 1,
  }
}

/** The add-branch checks in order; the street address and the photos are not required. */
export function branchProblem(form: ShopForm): string | null {
  if (form.name === '') return '请输入门店名称'
  if (form.dateStart === UNCHOSEN || form.dateEnd === UNCHOSEN) return '请选择营业时间'
  if (form.phone.length < 8) return '请输入电话或手机号'
  if (form.province === UNCHOSEN) return '请选择所在地区'
  return null
}

/** The request fields of "addShopNew" and "updateShopNew" (which adds the empty coordinates). */
export function shopFields(form: ShopForm, id: string, existing = false): ShopSaveBody {
  const fields: ShopSaveBody = {
    name: form.name,
    phone: form.phone,
    dateStart: form.dateStart,
    dateEnd: form.dateEnd,
    province: form.province,
    city: form.city,
    district: form.district,
    address: form.address,
    id,
    empId: 0,
  }
  return existing ? { ...fields, longitude: '', latitude: '' } : fields
}

/** The grid after a choice: the chosen pictures appended in order until it holds nine. */
export const withChosen = (photos: readonly string[], chosen: readonly string[]): string[] =>
  [...photos, ...chosen].slice(0, Math.max(MAX_PHOTOS, photos.length))

/**
 * Whether the logo job has a picture to upload. It has none (and succeeds at once) for a
 * branch, whose form shows no logo, for an empty logo, for the placeholder and for a logo
 * already on the server.
 */
export function logoToUpload(form: Pick<ShopForm, 'logo' | 'isMain'>): boolean {
  return form.isMain && form.logo !== '' && form.logo !== LOGO_PLACEHOLDER && isLocalPicture(form.logo)
}
