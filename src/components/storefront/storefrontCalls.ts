/**
 * The storefront calls, which no API module carries: the banners, the goods search of
 * the banner forms and the recharge promotions. Each forwards the client's promise and
 * checks nothing; the loading indicator shows only where the comment says so.
 */
import { http } from '@/utils/request'
import type {
  BannerBody,
  BannerDetail,
  BannerPage,
  GoodsSearchPage,
  RechargeRules,
  RechargeRulesBody,
} from '@/api/types/storefront'

const quiet = { custom: { loading: false } }
const shown = { custom: { loading: true } }

/** The banners, up to 100 (the list has no paging). */
export const getBannerList = () => http.post<BannerPage>('news/getBannerList', { limit: 100 }, quiet)

export const getBannerDetail = (id: string) => http.post<BannerDetail>('news/getDetail', { id }, quiet)

/** With the loading indicator. */
export const addBanner = (body: BannerBody) => http.post<null>('news/addBanner', body, shown)

/** With the loading indicator. */
export const editBanner = (body: BannerBody) => http.post<null>('news/editBanner', body, shown)

export const delBanner = (id: number | string) => http.post<null>('news/del', { id }, quiet)

export const goodsSearch = (body: { page: number; limit: number; keyword: string }) =>
  http.post<GoodsSearchPage>('news/goodsSearch', body, quiet)

/** With the loading indicator. */
export const getRechargeRules = () => http.get<RechargeRules>('custom/getRechargeRules', shown)

/** The quick-pay entry's QR address; with the loading indicator. */
export const getRapidQrcode = () => http.get<string>('custom/setRapidQrcode', shown)

/** The recharge entry's QR address; with the loading indicator. */
export const getRechargeQrcode = () => http.get<string>('custom/setRechargeQrcode', shown)

/** Saves both rule lists; with the loading indicator. */
export const saveRechargeRules = (body: RechargeRulesBody) => http.post<null>('custom/brandList', body, shown)
