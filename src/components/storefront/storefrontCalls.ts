/**
 * The storefront calls, which no API module carries: the banners, the goods search of
 * the banner forms and the recharge promotions. Each forwards the client's promise and
 * checks nothing; the loading indicator shows only where the comment says so.
 */
import { getCall, postCall, type NoParams } from '@/api/define'
import type {
  BannerBody,
  BannerDetail,
  BannerPage,
  GoodsSearchPage,
  GoodsSearchQuery,
  RechargeRules,
  RechargeRulesBody,
} from '@/api/types/storefront'

const bannerList = postCall<BannerPage, { limit: number }>('news/getBannerList')
const bannerDetail = postCall<BannerDetail, { id: string }>('news/getDetail')
const bannerDelete = postCall<null, { id: number | string }>('news/del')
const goodsFound = postCall<GoodsSearchPage, GoodsSearchQuery>('news/goodsSearch')

/** The banners, up to 100 (the list has no paging). */
export const getBannerList = () => bannerList({ limit: 100 }, false)

export const getBannerDetail = (id: string) => bannerDetail({ id }, false)

/** With the loading indicator. */
export const addBanner = postCall<null, BannerBody>('news/addBanner')

/** With the loading indicator. */
export const editBanner = postCall<null, BannerBody>('news/editBanner')

export const delBanner = (id: number | string) => bannerDelete({ id }, false)

export const goodsSearch = (body: GoodsSearchQuery) => goodsFound(body, false)

const rechargeRules = getCall<RechargeRules, NoParams>('custom/getRechargeRules')
const rapidQrcode = getCall<string, NoParams>('custom/setRapidQrcode')
const rechargeQrcode = getCall<string, NoParams>('custom/setRechargeQrcode')

/** With the loading indicator. */
export const getRechargeRules = () => rechargeRules()

/** The quick-pay entry's QR address; with the loading indicator. */
export const getRapidQrcode = () => rapidQrcode()

/** The recharge entry's QR address; with the loading indicator. */
export const getRechargeQrcode = () => rechargeQrcode()

/** Saves both rule lists; with the loading indicator. */
export const saveRechargeRules = postCall<null, RechargeRulesBody>('custom/brandList')
