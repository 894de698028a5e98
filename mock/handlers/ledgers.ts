/**
 * A customer's ledgers and follow-up: debts and repayments, special funds and their
 * spendings, service archives with their picture upload, service records and their
 * revoke, invitations. Every change stays in the stand-in's state.
 */
import { HttpResponse, http } from 'msw'
import type { addInvite, addZhuan, addrecordsNew, archivesRecord, delrecords, editRecord, inviteRecord, memberServicedRecord, recordsDetail } from '@/api/memberApi'
import type { cancelItemCardInfoById } from '@/api/shopApi'
import type { Debt, DebtDetail, DebtPage, FundPage, RepayAnswer, RepayEntry, SpecialFund, SpendAnswer } from '@/api/types/ledgers'
import { fromCents, MONEY_TEXT, roundToCents, stamp } from '../units'
import { sessionOf } from '../data/accounts'
import { catalogue } from '../data/goods'
import { DEFAULT_STORE_ID, memberStores } from '../data/members'
import { roleOf } from '../data/shop'
import { uploads } from '../data/upload'
import { ledgers, type MockDebt, type MockFund } from '../data/ledgers'
import { CODE, apiPath, ok, onGet, onPost, params, refuse, type Answers } from '../envelope'
import { uploadAnswer } from './upload'

/**
 * Serves the ledger endpoints over one mutable object, `ledgers.value`, so a write in one handler
 * is what the next read returns. Handlers take their input through `params`, look up the rows by
 * customer or by row id, and refuse unusable input before they change anything. Stored rows are
 * reshaped on the way out, which keeps internal fields such as the owner's id out of the lists.
 * Invitations reach further: they also write to the customer object held in the member store,
 * which the customer list reads.
 */
const PAGE = 10
/**
 * Turns null and undefined into '' but keeps 0 as '0', so pattern tests and comparisons below can
 * work on a string whatever type the body carried.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * A function, not a constant: `ledgers.value` is read at each call, so a replaced value is picked
 * up at once.
 */
const data = () => ledgers.value
/**
 * Adds first, then returns: a stored 40 gives 41 and leaves 41 behind. Debts, funds, archives and
 * invitations draw on this one counter, so an id is not repeated between them.
 */
const nextId = () => (data().nextId += 1)
const staffOf = (request: Request) => sessionOf(request)?.account.name ?? '林晓'
const now = () => new Date()
const nowText = (withSeconds = false) => stamp(now().getTime(), withSeconds)
const yuan = (cents: number) => fromCents(cents).toFixed(2)

/**
 * Pages count from 1. A missing, zero, negative or non-numeric page becomes page 1; page 3 of size
 * 10 takes rows 20 to 29, and a page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], page: unknown, size = PAGE): T[] {
  const n = Math.max(1, Number(page) || 1)
  return rows.slice((n - 1) * size, n * size)
}

/**
 * Drops the two internal fields and copies the log, so the answer does not share its array with
 * the stored debt.
 */
const debtRow = ({ user_id: _user, not_stats: _stats, ...debt }: MockDebt): Debt => ({ ...debt, repay_log: [...debt.repay_log] })
const fundRow = ({ user_id: _user, goods_ids: _ids, mark: _mark, ...fund }: MockFund): SpecialFund => ({ ...fund, zhuan_log: [...fund.zhuan_log] })

/**
 * Ids arrive as text or number, hence the conversion; an absent id becomes NaN, which equals no
 * stored id, so the lookup finds nothing.
 */
const findDebt = (id: unknown) => data().debts.find((d) => d.id === Number(id))

/** A debt body's fields; a refusal text when one is malformed. */
function debtFields(body: Record<string, unknown>): Pick<MockDebt, 'goods_name' | 'borrow' | 'borrowtime' | 'borrowtime_text' | 'mark'> | string {
  if (!MONEY_TEXT.test(text(body.borrow))) return '金额格式不正确'
  // The time is expected in whole seconds; an absent or fractional value is refused here.
  const seconds = Number(body.borrowtime)
  if (!Number.isInteger(seconds)) return '请选择欠款时间'
  // The readable date is derived from the same seconds as `borrowtime`, so both change together on
  // an edit. `stamp` works in milliseconds, hence the factor 1000.
  return {
    goods_name: text(body.goods_name),
    borrow: text(body.borrow),
    borrowtime: seconds,
    borrowtime_text: stamp(seconds * 1000, false),
    mark: text(body.mark),
  }
}

const debtHandlers = [
  onPost<Answers<DebtPage>>('borrow/index', async ({ request }) => {
    const { user_id, page, limit } = await params(request)
    const rows = data().debts.filter((d) => d.user_id === Number(user_id))
    // `total` counts the customer's debts before paging, so it stays the same on each page; a
    // limit of 0 or none falls back to `PAGE`.
    return ok({ list: pageOf(rows, page, Number(limit) || PAGE).map(debtRow), total: rows.length })
  }),
  onPost<Answers<null>>('borrow/add', async ({ request }) => {
    const body = await params(request)
    const fields = debtFields(body)
    // A string result is the refusal text, an object the parsed fields; the type is the only thing
    // that tells them apart.
    if (typeof fields === 'string') return refuse(fields)
    // New debts go to the front, so the list shows the latest first. `repay` starts as the number
    // 0 and becomes two-decimal text after the first repayment.
    data().debts.unshift({ id: nextId(), user_id: Number(body.user_id), repay: 0, staff_name: staffOf(request), repay_log: [], ...fields })
    return ok(null)
  }),
  onPost<Answers<DebtDetail>>('borrow/detail', async ({ request }) => {
    const found = findDebt((await params(request)).id)
    return found ? ok({ goods_name: found.goods_name, borrow: found.borrow, borrowtime_text: found.borrowtime_text, mark: found.mark }) : refuse('欠款不存在')
  }),
  onPost<Answers<null>>('borrow/edit', async ({ request }) => {
    const body = await params(request)
    const found = findDebt(body.id)
    if (!found) return refuse('欠款不存在')
    const fields = debtFields(body)
    if (typeof fields === 'string') return refuse(fields)
    // Overwrites only the fields `debtFields` returns; id, owner, repaid sum and repayment log
    // stay as they were.
    Object.assign(found, fields)
    return ok(null)
  }),
  onPost<Answers<null>>('borrow/del', async ({ request }) => {
    const { id } = await params(request)
    const at = data().debts.findIndex((d) => d.id === Number(id))
    if (at < 0) return refuse('欠款不存在')
    data().debts.splice(at, 1)
    return ok(null)
  }),
  onPost<Answers<RepayAnswer>>('borrow/repay', async ({ request }) => {
    const body = await params(request)
    const found = findDebt(body.id)
    if (!found) return refuse('欠款不存在')
    if (!MONEY_TEXT.test(text(body.repay))) return refuse('金额格式不正确')
    // Sums in whole cents to avoid floating-point drift. With 100.00 borrowed and 60.00 repaid,
    // another 40.00 gives 10000 and passes, while 40.01 gives 10001 and is refused.
    const repaid = roundToCents(found.repay) + roundToCents(text(body.repay))
    if (repaid > roundToCents(found.borrow)) return refuse('还款金额不能大于总欠款')
    const entry: RepayEntry = { staff_name: staffOf(request), repay: text(body.repay), createtime: Math.floor(Date.now() / 1000), mark: text(body.mark) }
    found.repay = yuan(repaid)
    found.repay_log = [...found.repay_log, entry]
    // `repay` in the answer is the amount just paid, not the new total; the log is complete, with
    // the newest entry last.
    return ok({ repay: text(body.repay), repay_log: [...found.repay_log] })
  }),
]

const fundHandlers = [
  onPost<Answers<FundPage>>('member/getUserZhuanList', async ({ request }) => {
    const { user_id, page, limit } = await params(request)
    const rows = data().funds.filter((f) => f.user_id === Number(user_id))
    return ok({ list: pageOf(rows, page, Number(limit) || PAGE).map(fundRow), total: rows.length })
  }),
  onPost<Answers<SpendAnswer>>('member/addZhuanLog', async ({ request }) => {
    const body = await params(request)
    // Both the fund's id and its owner must match, so a fund cannot be spent under another
    // customer's id.
    const found = data().funds.find((f) => f.id === Number(body.zhuan_id) && f.user_id === Number(body.user_id))
    if (!found) return refuse('专项金不存在')
    if (found.is_end) return refuse('专项金已过期')
    if (!MONEY_TEXT.test(text(body.dec_money))) return refuse('金额格式不正确')
    // Spending the exact remainder leaves 0 and is allowed; only a result below zero is refused.
    const remain = roundToCents(found.remain_money) - roundToCents(text(body.dec_money))
    if (remain < 0) return refuse('使用金额不能大于总余额')
    const entry = { staffname: staffOf(request), dec_money: text(body.dec_money), addtime: nowText(true), mark: text(body.mark) }
    found.remain_money = yuan(remain)
    // Unlike the repayment log, the newest spending comes first, and the answer carries just that
    // entry.
    found.zhuan_log = [entry, ...found.zhuan_log]
    return ok({ remain_money: found.remain_money, zhuan_log: entry })
  }),
  onPost<typeof addZhuan>('member/addZhuan', async ({ request }) => {
    const body = await params(request)
    // Anything but an array counts as no selection, so a single bare id is refused by the next
    // check.
    const ids = Array.isArray(body.goods_id) ? body.goods_id.map(Number) : []
    if (!ids.length) return refuse('请选择限定项目')
    // The amount must reach one cent, so a well-formed "0.00" is refused too.
    if (!MONEY_TEXT.test(text(body.total_money)) || roundToCents(text(body.total_money)) < 1) return refuse('金额格式不正确')
    // With a time and no zone, the text is read as local midnight; a bare date would be read as
    // UTC and could shift the day.
    const end = /^\d{4}-\d{2}-\d{2}$/.test(text(body.endtime)) ? new Date(`${text(body.endtime)}T00:00:00`) : null
    if (!end) return refuse('请选择有效期')
    // Ids without a catalogue entry vanish from the joined names but remain in `goods_ids`.
    const names = ids.map((id) => catalogue.value.find((g) => Number(g.goods_id) === id)?.goods_name ?? '').filter(Boolean)
    data().funds.unshift({
      id: nextId(),
      user_id: Number(body.user_id),
      name: text(body.name),
      total_money: text(body.total_money),
      remain_money: text(body.total_money),
      is_end: 0,
      addtime: Math.floor(Date.now() / 1000),
      endtime: Math.floor(end.getTime() / 1000),
      staffname: staffOf(request),
      goods_names: names.join(','),
      goods_ids: ids,
      mark: text(body.mark),
      zhuan_log: [],
    })
    return ok(null)
  }),
]

const findArchive = (id: unknown) => data().archives.find((a) => a.id === Number(id))

const archiveHandlers = [
  onGet<typeof archivesRecord>('statistics/records', async ({ request }) => {
    // Here `id` is the customer's; the edit and delete calls below use it for the archive's own
    // id.
    const { id } = await params(request)
    const rows = data().archives.filter((a) => a.user_id === Number(id))
    return ok(rows.map((a) => ({ id: a.id, name: a.name, addtime: a.addtime, beizhu: a.beizhu, photos: a.photos.map((imgUrl) => ({ imgUrl })) })))
  }),
  onGet<typeof addrecordsNew>('statistics/addrecordsNew', async ({ request }) => {
    const { user_id, content } = await params(request)
    const id = nextId()
    data().archives.unshift({ id, user_id: Number(user_id), name: staffOf(request), addtime: nowText(), beizhu: text(content), photos: [] })
    // The new id is returned because the upload needs it as `record_id` to attach pictures to this
    // entry.
    return ok(id)
  }),
  onGet<typeof recordsDetail>('statistics/editrecords', async ({ request }) => {
    const found = findArchive((await params(request)).id)
    return found ? ok({ content: found.beizhu, pic: [...found.photos] }) : refuse('档案不存在')
  }),
  onPost<typeof editRecord>('statistics/editrecords', async ({ request }) => {
    const body = await params(request)
    const found = findArchive(body.id)
    if (!found) return refuse('档案不存在')
    found.beizhu = text(body.content)
    // Replaces the whole picture list and keeps the first three; a save without `images` empties
    // it.
    found.photos = Array.isArray(body.images) ? body.images.map(text).slice(0, 3) : []
    return ok(null)
  }),
  onGet<typeof delrecords>('statistics/delrecords', async ({ request }) => {
    const { id } = await params(request)
    const at = data().archives.findIndex((a) => a.id === Number(id))
    if (at < 0) return refuse('档案不存在')
    data().archives.splice(at, 1)
    return ok(null)
  }),
  // The archive uploader: the picture joins the entry it names (the edit's save then sends the whole list).
  http.post(apiPath('statistics/upload'), async ({ request }) => {
    const recordId = (await request.formData()).get('record_id')
    // Without a `record_id` the picture is still numbered and answered, but joins no entry; an id
    // that matches nothing is refused before the counter moves.
    const found = recordId === null ? undefined : findArchive(recordId)
    if (recordId !== null && !found) return HttpResponse.text(uploadAnswer(CODE.fail, null, '档案不存在'))
    uploads.value.count += 1
    const address = `https://img.quorvel.cn/upload/${uploads.value.count}.jpg`
    // Holds the same limit of three as the edit. A fourth picture still gets its address in the
    // answer, but the entry stays unchanged.
    if (found && found.photos.length < 3) found.photos.push(address)
    return HttpResponse.text(uploadAnswer(CODE.success, address))
  }),
]

const serviceHandlers = [
  onGet<typeof memberServicedRecord>('member/memberServicedRecord', async ({ request }) => {
    const { pageNumber, mid } = await params(request)
    const rows = data().services.filter((s) => s.mid === Number(mid))
    return ok(pageOf(rows, pageNumber).map(({ mid: _mid, ...row }) => row))
  }),
  onGet<typeof cancelItemCardInfoById>('shop/cancelItemCardInfoById', async ({ request }) => {
    // The role's permission is checked before the record is looked up, and as a number, so 1 and
    // '1' both pass.
    if (Number(roleOf(sessionOf(request)?.store.id).is_cancel_huaka) !== 1) return refuse('您没有撤销划卡的权限')
    const { id } = await params(request)
    const at = data().services.findIndex((s) => s.id === Number(id))
    if (at < 0) return refuse('服务记录不存在')
    if (!data().services[at].is_cancel_huaka) return refuse('该服务记录不可撤销')
    data().services.splice(at, 1)
    return ok(null)
  }),
]

/**
 * Returns the live customer object of the session's store, or of the default store when there is
 * no session or no data for it, so changes to it persist.
 */
function memberOf(request: Request, id: unknown) {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  const members = (memberStores.value[storeId] ?? memberStores.value[DEFAULT_STORE_ID]).members
  return members.find((m) => m.id === Number(id))
}

const inviteHandlers = [
  onPost<typeof addInvite>('member/addInviteCustomerNew', async ({ request }) => {
    const body = await params(request)
    const member = memberOf(request, body.memberId)
    if (!member) return refuse('客户不存在')
    // Compared as text so that 1 and '1' mean the same; '0' is the only other accepted result.
    const comes = text(body.invite_result) === '1'
    if (!comes && text(body.invite_result) !== '0') return refuse('请选择回访结果')
    const createtime = nowText()
    const invitestaff = staffOf(request)
    // The customer shows '无' when no time is set, while the invitation stored below keeps an empty
    // string.
    const invitetime = comes ? text(body.InvitationTime) || '无' : '无'
    const remark = text(body.remark)
    // Mirrors the latest invitation onto the customer, because the customer list reads these
    // fields there and not from `invites`.
    Object.assign(member, { invState: 1, shangci_invitetime: createtime, shangci_invitestaff: invitestaff, invitetime, shangci_inviteRemark: remark })
    data().invites.unshift({
      id: nextId(),
      user_id: member.id,
      staffname: invitestaff,
      empName: invitestaff,
      createtime,
      InvitationTime: comes ? text(body.InvitationTime) : '',
      status: 0,
      remark,
    })
    return ok({ createtime, invitestaff, invitetime, remark })
  }),
  onGet<typeof inviteRecord>('member/inviteRecord', async ({ request }) => {
    const { pageNumber, user_id } = await params(request)
    const rows = data().invites.filter((r) => r.user_id === Number(user_id))
    return ok(pageOf(rows, pageNumber).map(({ user_id: _user, ...row }) => row))
  }),
]

export const ledgerHandlers = [...debtHandlers, ...fundHandlers, ...archiveHandlers, ...serviceHandlers, ...inviteHandlers]
