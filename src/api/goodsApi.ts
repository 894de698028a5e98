/** Goods and projects, categories and the stock room. */
import { getCall, postCall } from './define'
import type { GoodsOption } from './types/goods'
import type { CategoryOption, FastGoodsPage } from './types/checkout'
import type { PendingRecord } from './types/pending'
import type { GoodsRecord } from './types/goodsForm'
import type { ProjectContentImgs } from './types/goodsPictures'
import type { GoodsRow, KindAnswer, ProjectRow } from './types/catalogue'
import type { StockEntry, StockLog, StockProduct } from './types/stock'

/** Create a stock-room item. */
export const addProduct = postCall<null>('custom/addProduct')

/** Book goods received or issued. */
export const addProductLog = postCall<null>('custom/addProductLog')

/** Create a goods item (goods form). */
export const addProject = postCall<null>('custom/addProjectNew')

/** Delete a stock-room item. */
export const delProduct = postCall<null>('custom/delProduct')

/** Add, rename or delete an online category. */
export const doCategorys = getCall<null>('custom/doCategorys')

/** Add, rename or delete an offline category. */
export const doOfflineCategorys = getCall<null>('custom/doOfflineCategorys')

/** Save a stock-room item. */
export const editProduct = postCall<null>('custom/editProduct')

/** Save a goods item (goods form). */
export const editProject = postCall<null>('custom/editProjectNew1')

/** Goods and projects of the checkout's search, paged. */
export const fastconsumeGoodsList = postCall<FastGoodsPage>('fastconsume/fastconsume/goodslist')

/** Goods received or issued, filtered. */
export const getAllProductLog = getCall<StockEntry[]>('custom/getAllProductLog')

/** Online categories. */
export const getCategorys = postCall<CategoryOption[]>('custom/getCategorys')

/** Offline categories. */
export const getOfflineCategorys = postCall<CategoryOption[]>('custom/getOfflineCategorys')

/** Offline goods kinds that the store may add. */
export const getOfflineProTypes = getCall<KindAnswer>('custom/getOfflineProTypes')

/** Read a stock-room item. */
export const getProduct = getCall<StockProduct>('custom/getProduct')

/** Stock-room items. */
export const getProductList = getCall<StockProduct[]>('custom/getProductList')

/** Goods received or issued of one stock-room item. */
export const getProductLog = getCall<StockLog[]>('custom/getProductLog')

/** Read a goods item (goods form). */
export const getProject = getCall<GoodsRecord>('custom/editProjectNew1')

/** Detail pictures of a goods item. */
export const getProjectContentImgs = getCall<ProjectContentImgs>('custom/editProjectContentImgs')

/** Goods kinds that the store may add. */
export const getProTypes = getCall<KindAnswer>('custom/getProTypesNew')

/** Names of all the shop's goods. */
export const getShopAllGoodsName = getCall<string[]>('shop/getShopAllGoodsName')

/** Online goods. */
export const goodsList = postCall<GoodsRow[]>('custom/getGoodsList')

/** Projects that can be bound to a goods item. */
export const goodsProjectList = getCall<ProjectRow[]>('member/goodsProjectList')

/** Offline goods. */
export const offlineGoodsList = postCall<GoodsRow[]>('custom/getOfflineGoodsList')

/** Goods or projects for the checkout and the item-card back-fill. */
export const projectListForfast = getCall<GoodsOption[]>('shop/projectListForfast')

/** Revoke a receipt or issue of goods. */
export const revokeProductLog = postCall<null>('custom/revokeProductLog')

/** Save the detail pictures of a goods item. */
export const updateProjectContentImgs = postCall<null>('custom/editProjectContentImgs')

// Called by no screen.

/** Head pictures of a goods item. */
export const getProjectHeadImgs = getCall<PendingRecord>('custom/editProjectHeadImgs')

/** Save the head pictures of a goods item. */
export const updateProjectHeadImgs = postCall<PendingRecord>('custom/editProjectHeadImgs')
