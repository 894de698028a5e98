/** Goods and projects, categories and the stock room. */
import { getCall, postCall } from './define'

/** Create a stock-room item. */
export const addProduct = postCall('custom/addProduct')

/** Book goods received or issued. */
export const addProductLog = postCall('custom/addProductLog')

/** Create a goods item (goods form). */
export const addProject = postCall('custom/addProjectNew')

/** Delete a stock-room item. */
export const delProduct = postCall('custom/delProduct')

/** Add, rename or delete an online category. */
export const doCategorys = getCall('custom/doCategorys')

/** Add, rename or delete an offline category. */
export const doOfflineCategorys = getCall('custom/doOfflineCategorys')

/** Save a stock-room item. */
export const editProduct = postCall('custom/editProduct')

/** Save a goods item (goods form). */
export const editProject = postCall('custom/editProjectNew1')

/** Goods and projects of the checkout's search, paged. */
export const fastconsumeGoodsList = postCall('fastconsume/fastconsume/goodslist')

/** Goods received or issued, filtered. */
export const getAllProductLog = getCall('custom/getAllProductLog')

/** Online categories. */
export const getCategorys = postCall('custom/getCategorys')

/** Offline categories. */
export const getOfflineCategorys = postCall('custom/getOfflineCategorys')

/** Offline goods kinds that the store may add. */
export const getOfflineProTypes = getCall('custom/getOfflineProTypes')

/** Read a stock-room item. */
export const getProduct = getCall('custom/getProduct')

/** Stock-room items. */
export const getProductList = getCall('custom/getProductList')

/** Goods received or issued of one stock-room item. */
export const getProductLog = getCall('custom/getProductLog')

/** Read a goods item (goods form). */
export const getProject = getCall('custom/editProjectNew1')

/** Detail pictures of a goods item. */
export const getProjectContentImgs = getCall('custom/editProjectContentImgs')

/** Goods kinds that the store may add. */
export const getProTypes = getCall('custom/getProTypesNew')

/** Names of all the shop's goods. */
export const getShopAllGoodsName = getCall('shop/getShopAllGoodsName')

/** Online goods. */
export const goodsList = postCall('custom/getGoodsList')

/** Projects that can be bound to a goods item. */
export const goodsProjectList = getCall('member/goodsProjectList')

/** Offline goods. */
export const offlineGoodsList = postCall('custom/getOfflineGoodsList')

/** Goods or projects for the checkout and the item-card back-fill. */
export const projectListForfast = getCall('shop/projectListForfast')

/** Revoke a receipt or issue of goods. */
export const revokeProductLog = postCall('custom/revokeProductLog')

/** Save the detail pictures of a goods item. */
export const updateProjectContentImgs = postCall('custom/editProjectContentImgs')

// Called by no screen.

/** Head pictures of a goods item. */
export const getProjectHeadImgs = getCall('custom/editProjectHeadImgs')

/** Save the head pictures of a goods item. */
export const updateProjectHeadImgs = postCall('custom/editProjectHeadImgs')
