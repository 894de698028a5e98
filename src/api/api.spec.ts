/*
 * Calls the functions of the six API modules against a mock server and checks the requests that
 * come out. A hand-written catalogue names the verb and path expected of each function, and one
 * test per row compares it with the request log. Later groups take single functions as samples and
 * check how parameters, upload fields and the loading flag travel, the last by spying on the
 * shared `http` client. After a call, `requestLog` holds the method, path, query and parsed body,
 * while `multipart` holds the raw text of an upload. The assertions look at the first entry or the
 * whole log, so the log has to be empty when a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server, requestLog } from '@mock/node'
import { CODE } from '@mock/envelope'
import { http } from '@/utils/request'
import { writeKey } from '@/app/storageKeys'
import { accountApi, commonApi, goodsApi, memberApi, orderApi, shopApi } from '@/api'

/**
 * UPLOAD is a verb of this catalogue only. It marks functions that take a picked file and need
 * `uploadParams()` as their argument; on the wire they are expected to arrive as POST.
 */
type Verb = 'GET' | 'POST' | 'UPLOAD'
/**
 * The loosest shape that fits the calls made here: a parameter record, then the optional loading
 * flag. Casting to it lets a test pass values such as null, 0 or '' for the flag without a type
 * error.
 */
type AnyCall = (params?: unknown, loading?: unknown) => Promise<unknown>

/**
 * The cast goes through `unknown` because each function has its own parameter types, and the tests
 * look functions up by the strings in the catalogue. The compiler therefore can't notice a
 * misspelt name: it gives undefined at run time and the call fails.
 */
const modules = { shopApi, memberApi, goodsApi, accountApi, commonApi, orderApi } as unknown as Record<
  string,
  Record<string, AnyCall>
>

/**
 * The same answer serves all mocked API calls. `data` can be null because the tests look at what
 * was sent, apart from one upload test that compares the whole answer text with this object.
 */
const envelope = { code: CODE.success, msg: '', data: null }

// The client reads the picked file from its address before it uploads; one picture is served there.
const PICKED = 'http://localhost/picked/photo.png'
// The raw form of the last upload: the test environment's form parser drops fields with empty values.
let multipart = ''

// Every path answers here, so a test sees only what each function sends; uploads answer text.
beforeEach(() => {
  // Handlers added with `server.use` are tried before the ones the server was created with, so
  // these two win over any fixed mock for the same path. The picture needs its own handler, as its
  // address has no `/api/` part and the second pattern wouldn't match it.
  server.use(
    mock.get(PICKED, () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))),
    mock.all('*/api/*', async ({ request }) => {
      // A GET may carry no content type at all; the optional chaining then yields undefined, and
      // the request takes the JSON branch along with ordinary POSTs. Only multipart bodies go on
      // to the lines below.
      if (!request.headers.get('content-type')?.startsWith('multipart/form-data')) return HttpResponse.json(envelope)
      // A request body can be read only once. Reading a clone keeps the original request's body
      // available to other readers.
      multipart = await request.clone().text()
      // The envelope goes out as plain text here, not as a JSON response, so an upload receives a
      // string. The test of `commonApi.upload` relies on this when it compares the answer with the
      // serialized envelope.
      return HttpResponse.text(JSON.stringify(envelope))
    }),
  )
})

/** Upload parameters as screens pass them. */
function uploadParams(formData: Record<string, unknown> = {}) {
  // `filePath` has to be the address that the mock serves, or the file can't be read. `name` is
  // the form field that carries the file, which is why the logged body has it under `file`. The
  // default record is created anew for each call, so tests don't share one.
  return { filePath: PICKED, name: 'file', formData }
}

/** Every function of the six modules: module, export, verb, path as the server knows it. */
const catalogue: [module: string, name: string, verb: Verb, path: string][] = [
  ['shopApi', 'addCoupon', 'POST', 'shop/addCoupon'],
  ['shopApi', 'addMemberGoodsForSholder', 'POST', 'member/editmembertypegoodsnew1'],
  ['shopApi', 'addProject', 'POST', 'shop/addProjectNew'],
  ['shopApi', 'addShop', 'GET', 'shop/addShopNew'],
  ['shopApi', 'addStaffNew', 'GET', 'staff/addStaffNew'],
  ['shopApi', 'addStockholder', 'POST', 'shop/addStockholder'],
  ['shopApi', 'beforeSend', 'GET', 'statistics/beforeSendNew'],
  ['shopApi', 'bindUnionid', 'POST', 'shop/bindUnionid'],
  ['shopApi', 'cancelItemCardInfoById', 'GET', 'shop/cancelItemCardInfoById'],
  ['shopApi', 'clientNotifySet', 'GET', 'shop/client_notify_set'],
  ['shopApi', 'clientShowSet', 'GET', 'shop/client_show_set'],
  ['shopApi', 'commissionCancel', 'POST', 'statistics/unmake'],
  ['shopApi', 'confirmSend', 'POST', 'statistics/confirmSendForApp'],
  ['shopApi', 'couponList', 'GET', 'shop/couponList'],
  ['shopApi', 'delCoupon', 'GET', 'shop/delCoupon'],
  ['shopApi', 'delMemberGoodsForSholder', 'POST', 'member/editmembertypegoodsnew'],
  ['shopApi', 'delProject', 'GET', 'shop/delProject'],
  ['shopApi', 'delRole', 'POST', 'shop/del_role'],
  ['shopApi', 'editCoupon', 'POST', 'shop/editCoupon'],
  ['shopApi', 'editMemberGoodsForSholder', 'POST', 'member/editMemberTypeGoodsNew'],
  ['shopApi', 'editProject', 'POST', 'shop/editProject'],
  ['shopApi', 'editShopImgs', 'POST', 'shop/editShopImgs'],
  ['shopApi', 'editStockholder', 'POST', 'shop/editStockholder'],
  ['shopApi', 'getAllUsersBalance', 'GET', 'shop/get_all_users_balance'],
  ['shopApi', 'getAllUserTags', 'GET', 'member/user_tag'],
  ['shopApi', 'getCommissionBytype', 'POST', 'shop/get_commission_bytype'],
  ['shopApi', 'getCouponDeatil', 'GET', 'shop/editCoupon'],
  ['shopApi', 'getCustomStageLognew', 'GET', 'custom/getCustomStageLognew'],
  ['shopApi', 'getEmpInfo', 'GET', 'staff/selectEmpInfoById'],
  ['shopApi', 'getLevelBindNum', 'GET', 'member/getLevelBindNum'],
  ['shopApi', 'getMemberGoodsForSholder', 'GET', 'member/editmembertypegoodsnew'],
  ['shopApi', 'getNoPayLog', 'GET', 'custom/getNoPayLogNew'],
  ['shopApi', 'getPaybackLog', 'GET', 'custom/getPaybackLogNew'],
  ['shopApi', 'getRole', 'GET', 'shop/shop_role_set'],
  ['shopApi', 'getRoleList', 'POST', 'shop/shop_role_list'],
  ['shopApi', 'getShopOrderData', 'GET', 'custom/getShopOrderData'],
  ['shopApi', 'getShopRole', 'GET', 'shop/getShopRole'],
  ['shopApi', 'getStockholder', 'GET', 'shop/editStockholder'],
  ['shopApi', 'getUnionidListNew', 'GET', 'shop/getUnionidListNew'],
  ['shopApi', 'getWorkStationData', 'POST', 'custom/getWorkStationData'],
  ['shopApi', 'getYufuLog', 'GET', 'custom/getYufuLogNew'],
  ['shopApi', 'guwenlistForManage', 'GET', 'member/guwenlistForManage'],
  ['shopApi', 'income', 'GET', 'member/income'],
  ['shopApi', 'levelListForBind', 'POST', 'shop/levellist'],
  ['shopApi', 'makeBranchEwm', 'GET', 'shop/makeBranchEwm'],
  ['shopApi', 'memberItemConsumeLogs', 'GET', 'shop/memberItemConsumeLogsNew'],
  ['shopApi', 'memberTypeList', 'GET', 'member/levellistForindex'],
  ['shopApi', 'money_detail', 'GET', 'shop/money_detail'],
  ['shopApi', 'projectList', 'GET', 'shop/projectList'],
  ['shopApi', 'projectListForCoupon', 'POST', 'shop/projectList'],
  ['shopApi', 'queryWechatOrder', 'POST', 'statistics/queryWechatOrder'],
  ['shopApi', 'sendCouponByLevel', 'POST', 'shop/send_level_coupon'],
  ['shopApi', 'sendCouponByUsers', 'POST', 'shop/batch_send_coupon'],
  ['shopApi', 'setRole', 'POST', 'shop/shop_role_set'],
  ['shopApi', 'shopAchievementTotal', 'GET', 'custom/shopAchievementTotalNew'],
  ['shopApi', 'shouru_detail', 'GET', 'shop/shouru_detail'],
  ['shopApi', 'staffList', 'GET', 'member/guwenlistNew'],
  ['shopApi', 'statisticsDetail', 'GET', 'statistics/statisticsDetail'],
  ['shopApi', 'statisticsList', 'GET', 'statistics/statisticsListNew'],
  ['shopApi', 'stockholderList', 'GET', 'shop/stockholderList'],
  ['shopApi', 'stockholderMemberList', 'GET', 'shop/stockholderMemberList'],
  ['shopApi', 'storeDetail', 'GET', 'shop/selectShopByIdNew'],
  ['shopApi', 'storeInfoList', 'GET', 'shop/storelistNew'],
  ['shopApi', 'storeList', 'GET', 'member/storelistNew'],
  ['shopApi', 'tixian_detail', 'GET', 'shop/tixian_detail'],
  ['shopApi', 'unBindUnionid', 'POST', 'shop/unBindUnionid'],
  ['shopApi', 'unDelStaff', 'POST', 'staff/unDelStaff'],
  ['shopApi', 'updateclientNotify', 'POST', 'shop/client_notify_set'],
  ['shopApi', 'updateclientset', 'POST', 'shop/client_show_set'],
  ['shopApi', 'updateEmpInfo', 'GET', 'staff/updateEmployeenew'],
  ['shopApi', 'updateShop', 'GET', 'shop/updateShopNew'],
  ['shopApi', 'YufuLogByStaffid', 'GET', 'custom/getYufuLogNewByStaffid'],
  ['shopApi', 'getSinglePercent', 'POST', 'shop/get_single_percent'],
  ['shopApi', 'inviteRecordNew', 'GET', 'shop/inviteRecordNew'],
  ['shopApi', 'inviteUserNumNew', 'GET', 'shop/inviteUserNumNew'],
  ['shopApi', 'removeBindWechat', 'POST', 'shop/getUnionidListNew'],
  ['shopApi', 'shopRoleList', 'GET', 'member/shop_role_list'],
  ['memberApi', 'addInvite', 'POST', 'member/addInviteCustomerNew'],
  ['memberApi', 'addInviteCustomerNew', 'GET', 'member/addInviteCustomerNew'],
  ['memberApi', 'addMember', 'POST', 'membernew/addMemberNew'],
  ['memberApi', 'addMemberProjectCard', 'POST', 'member/addProject'],
  ['memberApi', 'addMemberTag', 'POST', 'member/user_tag_add'],
  ['memberApi', 'addrecordsNew', 'GET', 'statistics/addrecordsNew'],
  ['memberApi', 'addZhuan', 'POST', 'member/addZhuan'],
  ['memberApi', 'archivesRecord', 'GET', 'statistics/records'],
  ['memberApi', 'beforeFastconsume', 'POST', 'member/beforefastconsumeforappNew'],
  ['memberApi', 'bestieCardBuyDetail', 'GET', 'member/bestieCardBuyDetail'],
  ['memberApi', 'cancelProjectCardInfoById', 'POST', 'shop/cancelItemCardInfoById'],
  ['memberApi', 'changeArriveStatus', 'GET', 'member/changeArriveStatus'],
  ['memberApi', 'checkPhone', 'POST', 'member/check_phone'],
  ['memberApi', 'childCustom', 'GET', 'statistics/childCustom'],
  ['memberApi', 'combination', 'POST', 'member/combination'],
  ['memberApi', 'confirmPayConsumeNew', 'GET', 'member/confirmPayConsumeNew1'],
  ['memberApi', 'couponList', 'GET', 'statistics/couponList'],
  ['memberApi', 'deductionRecord', 'GET', 'member/deductionRecord'],
  ['memberApi', 'delCoupon', 'POST', 'statistics/delCoupon'],
  ['memberApi', 'deleteMemberProjectCard', 'GET', 'member/do_user_project'],
  ['memberApi', 'delrecords', 'GET', 'statistics/delrecords'],
  ['memberApi', 'delStoreTag', 'POST', 'member/delStoreTag'],
  ['memberApi', 'detailByPhone', 'GET', 'member/detailByPhone'],
  ['memberApi', 'editMemberGoods', 'POST', 'member/editMemberGoodsNew'],
  ['memberApi', 'editMemberProjectCard', 'POST', 'member/editProject'],
  ['memberApi', 'editMemberTag', 'POST', 'member/user_tag'],
  ['memberApi', 'editProjectLog', 'GET', 'member/editProjectLog'],
  ['memberApi', 'editRecord', 'POST', 'statistics/editrecords'],
  ['memberApi', 'getCouponGoods', 'GET', 'Statistics/getcoupongoods'],
  ['memberApi', 'getGoodsZhuanList', 'GET', 'member/getGoodsZhuanList'],
  ['memberApi', 'getMemberCouponList', 'GET', 'member/couponList'],
  ['memberApi', 'getMemberProjectCard', 'GET', 'member/getMemberItemCard'],
  ['memberApi', 'getMemberTags', 'GET', 'member/user_tag_add'],
  ['memberApi', 'getProjectCardInfoById', 'POST', 'member/getItemCardInfoById'],
  ['memberApi', 'getTabbarList', 'GET', 'member/getTabbarList'],
  ['memberApi', 'getUsableCoupon', 'POST', 'member/getCanUseCoupon'],
  ['memberApi', 'getUsersProject', 'POST', 'member/getUsersProject'],
  ['memberApi', 'inviteRecord', 'GET', 'member/inviteRecord'],
  ['memberApi', 'memberBalance', 'GET', 'membernew/memberBalance'],
  ['memberApi', 'memberBalanceLog', 'GET', 'membernew/detail'],
  ['memberApi', 'memberBalanceLose', 'GET', 'member/rechargedec'],
  ['memberApi', 'memberBalanceRecharge', 'POST', 'membernew/userrecharge'],
  ['memberApi', 'memberCountStatic', 'GET', 'member/headerInfoNew'],
  ['memberApi', 'memberGoodConsumeLogs', 'GET', 'member/memberGoodConsumeLogs'],
  ['memberApi', 'memberGoods', 'GET', 'member/memberGoodsNew'],
  ['memberApi', 'memberGoodsDetail', 'GET', 'member/editMemberGoodsNew'],
  ['memberApi', 'memberGoodsList', 'GET', 'member/goodsList'],
  ['memberApi', 'memberInfo', 'GET', 'member/memberInfo'],
  ['memberApi', 'memberItemConsumeLogs', 'GET', 'member/memberItemConsumeLogs'],
  ['memberApi', 'memberList', 'GET', 'membernew/userlistNew'],
  ['memberApi', 'memberServicedRecord', 'GET', 'member/memberServicedRecord'],
  ['memberApi', 'memberTypeList', 'GET', 'member/levellist'],
  ['memberApi', 'modifyOrder', 'POST', 'member/modifyOrder'],
  ['memberApi', 'recordsDetail', 'GET', 'statistics/editrecords'],
  ['memberApi', 'recoverMemberProjectCard', 'POST', 'member/do_user_project'],
  ['memberApi', 'refereeList', 'GET', 'member/refereelist'],
  ['memberApi', 'selectMemberProjectCard', 'GET', 'member/selectMemberItemCard'],
  ['memberApi', 'sendusercoupon', 'POST', 'member/sendusercoupon'],
  ['memberApi', 'updateMemberInfo', 'POST', 'member/updateMemberInfo'],
  ['memberApi', 'useMemberProjectCard', 'POST', 'member/selectMemberItemCard'],
  ['memberApi', 'beforesingleconsume', 'POST', 'member/beforesingleconsumeNew'],
  ['memberApi', 'checkOrderStatus', 'POST', 'member/checkOrderStatus'],
  ['memberApi', 'confirmPaySingleOrder', 'POST', 'member/confirmPaySingleOrder'],
  ['memberApi', 'getPayEwm', 'POST', 'member/getPayEwm'],
  ['goodsApi', 'addProduct', 'POST', 'custom/addProduct'],
  ['goodsApi', 'addProductLog', 'POST', 'custom/addProductLog'],
  ['goodsApi', 'addProject', 'POST', 'custom/addProjectNew'],
  ['goodsApi', 'delProduct', 'POST', 'custom/delProduct'],
  ['goodsApi', 'doCategorys', 'GET', 'custom/doCategorys'],
  ['goodsApi', 'doOfflineCategorys', 'GET', 'custom/doOfflineCategorys'],
  ['goodsApi', 'editProduct', 'POST', 'custom/editProduct'],
  ['goodsApi', 'editProject', 'POST', 'custom/editProjectNew1'],
  ['goodsApi', 'fastconsumeGoodsList', 'POST', 'fastconsume/fastconsume/goodslist'],
  ['goodsApi', 'getAllProductLog', 'GET', 'custom/getAllProductLog'],
  ['goodsApi', 'getCategorys', 'POST', 'custom/getCategorys'],
  ['goodsApi', 'getOfflineCategorys', 'POST', 'custom/getOfflineCategorys'],
  ['goodsApi', 'getOfflineProTypes', 'GET', 'custom/getOfflineProTypes'],
  ['goodsApi', 'getProduct', 'GET', 'custom/getProduct'],
  ['goodsApi', 'getProductList', 'GET', 'custom/getProductList'],
  ['goodsApi', 'getProductLog', 'GET', 'custom/getProductLog'],
  ['goodsApi', 'getProject', 'GET', 'custom/editProjectNew1'],
  ['goodsApi', 'getProjectContentImgs', 'GET', 'custom/editProjectContentImgs'],
  ['goodsApi', 'getProTypes', 'GET', 'custom/getProTypesNew'],
  ['goodsApi', 'getShopAllGoodsName', 'GET', 'shop/getShopAllGoodsName'],
  ['goodsApi', 'goodsList', 'POST', 'custom/getGoodsList'],
  ['goodsApi', 'goodsProjectList', 'GET', 'member/goodsProjectList'],
  ['goodsApi', 'offlineGoodsList', 'POST', 'custom/getOfflineGoodsList'],
  ['goodsApi', 'projectListForfast', 'GET', 'shop/projectListForfast'],
  ['goodsApi', 'revokeProductLog', 'POST', 'custom/revokeProductLog'],
  ['goodsApi', 'updateProjectContentImgs', 'POST', 'custom/editProjectContentImgs'],
  ['goodsApi', 'getProjectHeadImgs', 'GET', 'custom/editProjectHeadImgs'],
  ['goodsApi', 'updateProjectHeadImgs', 'POST', 'custom/editProjectHeadImgs'],
  ['accountApi', 'agencyWithdraw', 'POST', 'shop/withdraw'],
  ['accountApi', 'authentication', 'GET', 'member/authentication'],
  ['accountApi', 'bindcard', 'POST', 'member/bindcard'],
  ['accountApi', 'bindCardSmsAuth', 'POST', 'member/bindCardSmsAuth'],
  ['accountApi', 'checkPhone', 'GET', 'index/check_phone'],
  ['accountApi', 'delStaff', 'POST', 'staff/delStaff'],
  ['accountApi', 'getAgencyList', 'POST', 'shop/getAgencyList'],
  ['accountApi', 'getAgencyTxInfo', 'POST', 'shop/getAgencyTxInfo'],
  ['accountApi', 'getRoleType', 'GET', 'staff/getRoleType'],
  ['accountApi', 'getStaffUnionid', 'GET', 'shop/get_staff_unionid'],
  ['accountApi', 'getStoreList', 'POST', 'shop/getStoreList'],
  ['accountApi', 'getWalletInfo', 'GET', 'member/getWalletInfo'],
  ['accountApi', 'login', 'GET', 'index/loginNew'],
  ['accountApi', 'moveUsersFromStaff', 'POST', 'staff/moveUsersFromStaff'],
  ['accountApi', 'myRole', 'GET', 'staff/myrole'],
  ['accountApi', 'register', 'POST', 'member/register'],
  ['accountApi', 'sendAgencyCode', 'GET', 'member/sendAgencyCode'],
  ['accountApi', 'sendCode', 'GET', 'member/send'],
  ['accountApi', 'sendSms', 'GET', 'index/send'],
  ['accountApi', 'shopLogin', 'POST', 'shop/loginNew'],
  ['accountApi', 'staffSetUnionid', 'POST', 'shop/staff_set_unionid'],
  ['accountApi', 'storeApply', 'POST', 'member/storeApply'],
  ['accountApi', 'updatepassword', 'GET', 'user/updatepassword'],
  ['accountApi', 'userInfo', 'GET', 'user/index'],
  ['accountApi', 'withdraw', 'POST', 'member/withdraw'],
  ['accountApi', 'getBindQrcode', 'POST', 'shop/app_get_unionid'],
  ['accountApi', 'getMiniOpenid', 'POST', 'shop/getMiniOpenid'],
  ['commonApi', 'get_end_time', 'GET', 'index/get_end_time'],
  ['commonApi', 'getVideoList', 'POST', 'shop/get_video_list'],
  ['commonApi', 'myreceive', 'POST', 'user/myreceive'],
  ['commonApi', 'upload', 'UPLOAD', 'custom/upload'],
  ['commonApi', 'uploadNew', 'UPLOAD', 'shop/uploadNew'],
  ['commonApi', 'uploadStat', 'UPLOAD', 'statistics/upload'],
  ['commonApi', 'checkUpdate', 'POST', 'index/checkVersion'],
  ['commonApi', 'uploadBase', 'POST', 'custom/uploadBase'],
  ['orderApi', 'cancelHx', 'GET', 'custom/cancelHx'],
  ['orderApi', 'cancelOrder', 'GET', 'custom/cancel_order'],
  ['orderApi', 'checkDetail', 'GET', 'custom/checkDetail'],
  ['orderApi', 'confirmPay', 'POST', 'shop/confirmPay'],
  ['orderApi', 'editOrderStaff', 'GET', 'custom/editOrderStaff'],
  ['orderApi', 'getHxList', 'GET', 'custom/getHxList'],
  ['orderApi', 'getHxOrder', 'GET', 'custom/getHxOrder'],
  ['orderApi', 'getLastHxOrders', 'GET', 'custom/getLastHxOrders'],
  ['orderApi', 'getShopOrderList', 'GET', 'custom/getShopOrderListNew'],
  ['orderApi', 'pickupOrder', 'GET', 'custom/pickup_order'],
  ['orderApi', 'getLastHxOrder', 'GET', 'custom/getLastHxOrder'],
]

/**
 * The expected number of exports per module, 215 in all, kept apart from the catalogue. Adding or
 * removing a function means changing its row and its number here; if a row and its export
 * disappear together, the number still makes the test fail.
 */
const counts = { shopApi: 77, memberApi: 64, goodsApi: 28, accountApi: 27, commonApi: 8, orderApi: 11 }

// Two checks complete each other: the first compares the names in both directions, so that no
// export lacks a row and no row lacks an export, and the second compares the request behind each
// row.
describe('the catalogue', () => {
  it.each(Object.entries(counts))('%s exports exactly its %i listed functions', (mod, count) => {
    // Keeps the rows whose first element is this module and takes their second element, the export
    // name. The same name may occur in several modules, as `checkPhone` does in memberApi and
    // accountApi, so the filter by module has to come first.
    const listed = catalogue.filter(([m]) => m === mod).map(([, name]) => name)
    // Comparing the length first reports a wrong count as such, before the longer comparison of
    // names.
    expect(listed).toHaveLength(count)
    // Both sides are sorted because neither the order of the rows nor the order of the exports
    // matters. A row entered twice fails too, since an object has each key once. `listed.sort()`
    // reorders in place, which is harmless on the fresh array made by `map`.
    expect(Object.keys(modules[mod]).sort()).toEqual(listed.sort())
  })

  // Each row becomes a test of its own, with its four elements filling the title, so a failure
  // names the function, verb and path directly.
  it.each(catalogue)('%s.%s sends %s "%s"', async (mod, name, verb, path) => {
    const call = modules[mod][name]
    // An empty record is enough to get the verb and path. For a function that picks its path from
    // the parameters, the row gives the path for the empty record: `memberItemConsumeLogs` is
    // listed with `shop/memberItemConsumeLogsNew`, its path when no type is given.
    await (verb === 'UPLOAD' ? call(uploadParams()) : call({}))
    // Comparing the whole log with a list of one entry also proves that the call sent no second
    // request. Inside the callback `path` is the logged path and hides the one from the row; the
    // expected object below uses the row's.
    expect(requestLog.map(({ method, path }) => ({ method, path }))).toEqual([
      { method: verb === 'UPLOAD' ? 'POST' : verb, path },
    ])
  })
})

describe('parameters', () => {
  it('sends the record of a GET as the query', async () => {
    // The number 7 is expected back as the string '7', because a query string carries only text.
    // The Chinese name checks that characters outside ASCII survive the encoding and decoding of
    // the address.
    await (memberApi.memberInfo as AnyCall)({ id: 7, memberName: '张三' })
    expect(requestLog[0]).toMatchObject({ query: { id: '7', memberName: '张三' }, body: undefined })
  })

  it('sends the record of a POST as the JSON body', async () => {
    await (shopApi.addCoupon as AnyCall)({ name: '满100减10', rule: 10, goods_ids: [1, 2] })
    // Unlike a query, JSON keeps types: 10 stays a number and `goods_ids` stays an array. The
    // empty `query` shows that nothing of the record leaks into the address.
    expect(requestLog[0]).toMatchObject({ query: {}, body: { name: '满100减10', rule: 10, goods_ids: [1, 2] } })
  })

  it.each([
    ['no type', {}, 'memberItemConsumeLogsNew'],
    ['type 0', { type: 0 }, 'memberItemConsumeLogsNew'],
    ["type ''", { type: '' }, 'memberItemConsumeLogsNew'],
    ['type 7', { type: 7 }, 'memberItemConsumeLogsNew'],
    ['type 3', { type: 3 }, 'memberSingleConsumeLogs'],
    ["type '2'", { type: '2' }, 'memberGoodConsumeLogsNew'],
  ])('store consumption records with %s go to shop/%s and carry the whole record', async (_, params, action) => {
    // `type` chooses the path: 3 gives `memberSingleConsumeLogs` and the string '2' gives
    // `memberGoodConsumeLogsNew`. A missing, zero, empty or unlisted type such as 7 falls back to
    // `memberItemConsumeLogsNew`. The spread adds the row's parameters to a fixed page number.
    await shopApi.memberItemConsumeLogs({ page: 2, ...params })
    // Builds the expected query by turning each value into text: `{ page: 2, type: 3 }` becomes `{
    // page: '2', type: '3' }`. An empty type remains as an empty string, so it must still be sent.
    const query = Object.fromEntries(Object.entries({ page: 2, ...params }).map(([k, v]) => [k, String(v)]))
    expect(requestLog[0]).toMatchObject({ method: 'GET', path: `shop/${action}` })
    // The query is compared separately with `toEqual`, because `toMatchObject` would accept
    // additional keys. This way `type` has to be sent even though it has already chosen the path,
    // and nothing else may be added.
    expect(requestLog[0].query).toEqual(query)
  })
})

describe('uploads', () => {
  it('sends the stored token in place of the caller\'s, with devices_type "app" and the file in "file"', async () => {
    // The token has to be stored before the call, since the upload is expected to take it from
    // storage and not from the form data below.
    writeKey('token', 'stored-token')
    const params = uploadParams({ token: 'caller-token', devices_type: 'web', type: 'head' })
    const answer = await commonApi.upload(params)
    // An exact comparison: the caller's `token` and `devices_type` are replaced, while `type`,
    // which the client doesn't set itself, passes through. '[file]' is how the request log shows
    // the file part.
    expect(requestLog[0].body).toEqual({ token: 'stored-token', devices_type: 'app', type: 'head', file: '[file]' })
    // The replaced fields must go into a copy. If the client wrote them into the caller's
    // `formData`, a screen that reuses its record would find it changed after the upload.
    expect(params.formData).toEqual({ token: 'caller-token', devices_type: 'web', type: 'head' })
    // An upload resolves with the response text as it came, so a caller that wants `code` or
    // `data` has to parse it.
    expect(answer).toBe(JSON.stringify(envelope))
  })

  it('sends an empty token when none is stored', async () => {
    await commonApi.uploadStat(uploadParams())
    // In a multipart part, one line break ends the header line, a second one makes the blank line
    // before the value, and a third follows the value. Three in a row after the name therefore
    // mean that the field is present and its value is empty; a stored token would stand between
    // the second and the third.
    expect(multipart).toMatch(/name="token"\r\n\r\n\r\n/)
    // The parsed body is matched only in part, because an empty token may be lacking there; the
    // raw text above covers that field.
    expect(requestLog[0].body).toMatchObject({ devices_type: 'app', file: '[file]' })
  })
})

describe('loading flag', () => {
  // The flag is kept as an argument list, so that leaving it out ([]) and passing undefined
  // ([undefined]) are separate cases. Undefined and null turn into true, but false, 0 and '' pass
  // unchanged. A default parameter would miss null, and a test for falsy values would wrongly turn
  // 0 into true.
  const flags: [label: string, args: unknown[], passed: unknown][] = [
    ['left out', [], true],
    ['undefined', [undefined], true],
    ['null', [null], true],
    ['false', [false], false],
    ['0', [0], 0],
    ["''", [''], ''],
    ['true', [true], true],
  ]

  it.each(flags)('a GET passes %s as %o', async (_, args, passed) => {
    // The spy records the call and still runs the real method, so the request goes through to the
    // mock server.
    const get = vi.spyOn(http, 'get')
    await (memberApi.memberInfo as AnyCall)({ id: 1 }, ...args)
    // For a GET, the parameters and the per-call options share one object, as `data` and `custom`.
    expect(get).toHaveBeenCalledWith('member/memberInfo', { data: { id: 1 }, custom: { loading: passed } })
  })

  it.each(flags)('a POST passes %s as %o', async (_, args, passed) => {
    const post = vi.spyOn(http, 'post')
    await (shopApi.addCoupon as AnyCall)({ id: 1 }, ...args)
    // For a POST, the record itself is the second argument, and the options follow separately as
    // the third. Swapping the two forms would send the options as data.
    expect(post).toHaveBeenCalledWith('shop/addCoupon', { id: 1 }, { custom: { loading: passed } })
  })

  it.each(flags)('an upload passes %s as %o', async (_, args, passed) => {
    const uploadAs = vi.spyOn(http, 'uploadAs')
    await (commonApi.uploadNew as AnyCall)(uploadParams(), ...args)
    // The second argument is accepted with any content except null or undefined, since the upload
    // tests above already check the fields. Only the path and the flag matter here.
    expect(uploadAs).toHaveBeenCalledWith('shop/uploadNew', expect.anything(), { custom: { loading: passed } })
  })

  it('uploadBase passes no per-call options', async () => {
    const post = vi.spyOn(http, 'post')
    await commonApi.uploadBase({ img: 'data:image/png;base64,AAAA' })
    // The argument list must match in full, so a third argument with a loading flag would fail.
    // This function posts the picture as a data URL in a plain JSON record, which is why the
    // catalogue lists it as POST and not as UPLOAD.
    expect(post).toHaveBeenCalledWith('custom/uploadBase', { img: 'data:image/png;base64,AAAA' })
  })
})
