/** Goods and projects, categories and the stock room. */
import { getCall, postCall } from './define'
import type { Probe } from './define'
import type { GoodsOption } from './types/goods'
import type { CategoryOption, FastGoodsPage } from './types/checkout'
import type { PendingRecord } from './types/pending'
import type { GoodsRecord } from './types/goodsForm'
import type { ProjectContentImgs } from './types/goodsPictures'
import type { GoodsRow, KindAnswer, ProjectRow } from './types/catalogue'
import type { StockEntry, StockLog, StockProduct } from './types/stock'

/** Create a stock-room item. */
export const addProduct = postCall<null, Probe<'goodsApi.addProduct'>>('custom/addProduct')

/** Book goods received or issued. */
export const addProductLog = postCall<null, Probe<'goodsApi.addProductLog'>>('custom/addProductLog')

/** Create a goods item (goods form). */
export const addProject = postCall<null, Probe<'goodsApi.addProject'>>('custom/addProjectNew')

/** Delete a stock-room item. */
export const delProduct = postCall<null, Probe<'goodsApi.delProduct'>>('custom/delProduct')

/** Add, rename or delete an online category. */
export const doCategorys = getCall<null, Probe<'goodsApi.doCategorys'>>('custom/doCategorys')

/** Add, rename or delete an offline category. */
export const doOfflineCategorys = getCall<null, Probe<'goodsApi.doOfflineCategorys'>>('custom/doOfflineCategorys')

/** Save a stock-room item. */
export const editProduct = postCall<null, Probe<'goodsApi.editProduct'>>('custom/editProduct')

/** Save a goods item (goods form). */
export const editProject = postCall<null, Probe<'goodsApi.editProject'>>('custom/editProjectNew1')

/** Goods and projects of the checkout's search, paged. */
export const fastconsumeGoodsList = postCall<FastGoodsPage, Probe<'goodsApi.fastconsumeGoodsList'>>('fastconsume/fastconsume/goodslist')

/** Goods received or issued, filtered. */
export const getAllProductLog = getCall<StockEntry[], Probe<'goodsApi.getAllProductLog'>>('custom/getAllProductLog')

/** Online categories. */
export const getCategorys = postCall<CategoryOption[], Probe<'goodsApi.getCategorys'>>('custom/getCategorys')

/** Offline categories. */
export const getOfflineCategorys = postCall<CategoryOption[], Probe<'goodsApi.getOfflineCategorys'>>('custom/getOfflineCategorys')

/** Offline goods kinds that the store may add. */
export const getOfflineProTypes = getCall<KindAnswer, Probe<'goodsApi.getOfflineProTypes'>>('custom/getOfflineProTypes')

/** Read a stock-room item. */
export const getProduct = getCall<StockProduct, Probe<'goodsApi.getProduct'>>('custom/getProduct')

/** Stock-room items. */
export const getProductList = getCall<StockProduct[], Probe<'goodsApi.getProductList'>>('custom/getProductList')

/** Goods received or issued of one stock-room item. */
export const getProductLog = getCall<StockLog[], Probe<'goodsApi.getProductLog'>>('custom/getProductLog')

/** Read a goods item (goods form). */
export const getProject = getCall<GoodsRecord, Probe<'goodsApi.getProject'>>('custom/editProjectNew1')

/** Detail pictures of a goods item. */
export const getProjectContentImgs = getCall<ProjectContentImgs, Probe<'goodsApi.getProjectContentImgs'>>('custom/editProjectContentImgs')

/** Goods kinds that the store may add. */
export const getProTypes = getCall<KindAnswer, Probe<'goodsApi.getProTypes'>>('custom/getProTypesNew')

/** Names of all the shop's goods. */
export const getShopAllGoodsName = getCall<string[], Probe<'goodsApi.getShopAllGoodsName'>>('shop/getShopAllGoodsName')

/** Online goods. */
export const goodsList = postCall<GoodsRow[], Probe<'goodsApi.goodsList'>>('custom/getGoodsList')

/** Projects that can be bound to a goods item. */
export const goodsProjectList = getCall<ProjectRow[], Probe<'goodsApi.goodsProjectList'>>('member/goodsProjectList')

/** Offline goods. */
export const offlineGoodsList = postCall<GoodsRow[], Probe<'goodsApi.offlineGoodsList'>>('custom/getOfflineGoodsList')

/** Goods or projects for the checkout and the item-card back-fill. */
export const projectListForfast = getCall<GoodsOption[], Probe<'goodsApi.projectListForfast'>>('shop/projectListForfast')

/** Revoke a receipt or issue of goods. */
export const revokeProductLog = postCall<null, Probe<'goodsApi.revokeProductLog'>>('custom/revokeProductLog')

/** Save the detail pictures of a goods item. */
export const updateProjectContentImgs = postCall<null, Probe<'goodsApi.updateProjectContentImgs'>>('custom/editProjectContentImgs')

// Called by no screen.

/** Head pictures of a goods item. */
export const getProjectHeadImgs = getCall<PendingRecord, Probe<'goodsApi.getProjectHeadImgs'>>('custom/editProjectHeadImgs')

/** Save the head pictures of a goods item. */
export const updateProjectHeadImgs = postCall<PendingRecord, Probe<'goodsApi.updateProjectHeadImgs'>>('custom/editProjectHeadImgs')
