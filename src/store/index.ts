/**
 * The state store: the edition code and the shop role flags of the signed-in staff member.
 */
import { defineStore } from 'pinia'
import { readKey, storedToken, writeKey } from '@/app/storageKeys'
import type { ShopRole } from '@/api/types/shop'
// Only this call of the shop area comes with the shell: it goes out with a screen's first requests.
import { getShopRole as fetchShopRole } from '@/api/shopRole'
import { httpRequestCode, isCode } from '@/utils/request'

function flag(role: ShopRole, name: string): unknown {
  return role[name] || 0
}

/** The shop role request on its way, and the session it was sent for. */
let roleRequest: { token: string; answer: Promise<void> } | null = null

function storedRole(): ShopRole {
  const stored = readKey('shopRole')
  return stored && typeof stored === 'object' ? stored : {}
}

export const useAppStore = defineStore('app', {
  state: () => ({
    /** Edition code: 0 and 3 full, 1 reduced; compared loosely, so "1" counts as 1. */
    versionType: 0 as number | string,
    shopRole: storedRole(),
  }),
  getters: {
    is_commission: (s) => flag(s.shopRole, 'is_commission'),
    is_shangcheng: (s) => flag(s.shopRole, 'is_shangcheng'),
    is_hhr: (s) => flag(s.shopRole, 'is_hhr'),
  },
  actions: {
    setVersionType(value: number | string) {
      this.versionType = value
    },
    SET_SHOP_ROLES(flags: ShopRole) {
      this.shopRole = flags
      writeKey('shopRole', flags)
    },
    /** Refreshes the shop role flags; leaves them as they are on any answer but success. Fails on a transport failure. */
    getShopRole({ loading }: { loading?: boolean } = {}): Promise<void> {
      // Asked again while the answer is on its way (a screen's first show asks twice), for the
      // same session: the one request answers both.
      const token = storedToken()
      if (roleRequest?.token === token) return roleRequest.answer
      const answer = fetchShopRole({}, loading).then((res) => {
        if (isCode(res.code, httpRequestCode.success)) this.SET_SHOP_ROLES(res.data ?? {})
      })
      const request = { token, answer }
      roleRequest = request
      const done = () => {
        if (roleRequest === request) roleRequest = null
      }
      answer.then(done, done)
      return answer
    },
  },
})

/** The edition code as a number (a numeric text counts as its number). */
export function editionOf(value: number | string | null | undefined): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}
