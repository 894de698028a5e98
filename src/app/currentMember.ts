/**
 * The current customer: the one app-wide slot (`getApp().globalData.currentMember`)
 * that holds the full record of the customer being worked on.
 *
 * The customer detail writes it whole after every load; a screen working on one
 * customer patches only its own fields, and only while the slot holds that customer.
 * An id from a query (text) and the record's `id` (number) match when they denote the
 * same number. Only sign-out empties the slot (the next account may hold a customer
 * with the same id in another store).
 */
import type { Member } from '@/api/types/member'
import { getApp } from './globalData'

/** True when both ids denote the same customer number (empty texts match nothing). */
export function sameMemberId(a: unknown, b: unknown): boolean {
  const read = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)
  const x = read(a)
  return Number.isFinite(x) && x === read(b)
}

function slot(): Member | null {
  return getApp().globalData.currentMember as Member | null
}

/** Puts a loaded record into the slot, replacing whatever it held. */
export function writeCurrentMember(member: Member): void {
  getApp().globalData.currentMember = { ...member }
}

/**
 * Changes the named fields of the slot's record when it holds the customer `id`;
 * an empty slot or another customer's record is left alone.
 * @returns whether the slot was patched
 */
export function patchCurrentMember(id: unknown, fields: Partial<Member>): boolean {
  const member = slot()
  if (!member || !sameMemberId(member.id, id)) return false
  Object.assign(member, fields)
  return true
}

/** The slot's record when it holds the customer `id`, else null. */
export function currentMemberFor(id: unknown): Member | null {
  const member = slot()
  return member && sameMemberId(member.id, id) ? member : null
}
