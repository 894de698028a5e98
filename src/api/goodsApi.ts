/** Goods and projects, categories and the stock room. */
import { getCall, postCall, type NoParams, type UntypedParams } from './define'
import type { GoodsOption } from './types/goods'
import type { CategoryOption, FastGoodsPage, FastGoodsQuery } from './types/checkout'
import type { PendingRecord } from './types/pending'
import type { GoodsAddBody, GoodsRecord } from './types/goodsForm'
import type { GoodsEditBody } from './types/goodsEdit'
import type { GiftEditBody, GiftRecord } from './types/gift'
import type { ProjectContentImgs, ProjectContentImgsBody } from './types/goodsPictures'
import type { CategoryChange, CategoryQuery, GoodsListBody, GoodsRow, KindAnswer, ProjectRow } from './types/catalogue'
import type {
  ProductAddBody,
  ProductEditBody,
  ProductListQuery,
  ProductLogBody,
  ProductLogQuery,
  StockEntry,
  StockHistoryQuery,
  StockLog,
  StockProduct,
} from './types/stock'

/** Create a stock-room item. */
export const addProduct = postCall<null, ProductAddBody>('custom/addProduct')

/** Book goods received or issued. */
export const addProductLog = postCall<null, ProductLogBody>('custom/addProductLog')

/** Create a goods item (goods form). */
export const addProject = postCall<null, GoodsAddBody | GiftRecord>('custom/addProjectNew')

/** Delete a stock-room item. */
export const delProduct = postCall<null, { id: number }>('custom/delProduct')

/** Add, rename or delete an online category. */
export const doCategorys = getCall<null, CategoryChange>('custom/doCategorys')

/** Add, rename or delete an offline category. */
export const doOfflineCategorys = getCall<null, CategoryChange>('custom/doOfflineCategorys')

/** Save a stock-room item. */
export const editProduct = postCall<null, ProductEditBody>('custom/editProduct')

/** Save a goods item (goods form). */
export const editProject = postCall<null, GoodsEditBody | GiftEditBody>('custom/editProjectNew1')

/** Goods and projects of the checkout's search, paged. */
export const fastconsumeGoodsList = postCall<FastGoodsPage, FastGoodsQuery>('fastconsume/fastconsume/goodslist')

/** Goods received or issued, filtered. */
export const getAllProductLog = getCall<StockEntry[], StockHistoryQuery>('custom/getAllProductLog')

/** Online categories. */
export const getCategorys = postCall<CategoryOption[], CategoryQuery>('custom/getCategorys')

/** Offline categories. */
export const getOfflineCategorys = postCall<CategoryOption[], CategoryQuery>('custom/getOfflineCategorys')

/** Offline goods kinds that the store may add. */
export const getOfflineProTypes = getCall<KindAnswer, NoParams>('custom/getOfflineProTypes')

/** Read a stock-room item. */
export const getProduct = getCall<StockProduct, { id: string }>('custom/getProduct')

/** Stock-room items. */
export const getProductList = getCall<StockProduct[], ProductListQuery>('custom/getProductList')

/** Goods received or issued of one stock-room item. */
export const getProductLog = getCall<StockLog[], ProductLogQuery>('custom/getProductLog')

/** Read a goods item (goods form). */
export const getProject = getCall<GoodsRecord, { id: number | string }>('custom/editProjectNew1')

/** Detail pictures of a goods item. */
export const getProjectContentImgs = getCall<ProjectContentImgs, { goods_id: number }>('custom/editProjectContentImgs')

/** Goods kinds that the store may add. */
export const getProTypes = getCall<KindAnswer, NoParams>('custom/getProTypesNew')

/** Names of all the shop's goods. */
export const getShopAllGoodsName = getCall<string[], NoParams>('shop/getShopAllGoodsName')

/** Online goods. */
export const goodsList = postCall<GoodsRow[], GoodsListBody>('custom/getGoodsList')

/** Projects that can be bound to a goods item. */
export const goodsProjectList = getCall<ProjectRow[], { keyword?: string }>('member/goodsProjectList')

/** Offline goods. */
export const offlineGoodsList = postCall<GoodsRow[], GoodsListBody>('custom/getOfflineGoodsList')

/** Goods or projects for the checkout and the item-card back-fill. */
export const projectListForfast = getCall<GoodsOption[], { goods_type?: number }>('shop/projectListForfast')

/** Revoke a receipt or issue of goods. */
export const revokeProductLog = postCall<null, { id: number }>('custom/revokeProductLog')

/** Save the detail pictures of a goods item. */
export const updateProjectContentImgs = postCall<null, ProjectContentImgsBody>('custom/editProjectContentImgs')

// Called by no screen.

/** Head pictures of a goods item. */
export const getProjectHeadImgs = getCall<PendingRecord, UntypedParams>('custom/editProjectHeadImgs')

/** Save the head pictures of a goods item. */
export const updateProjectHeadImgs = postCall<PendingRecord, UntypedParams>('custom/editProjectHeadImgs')
