/**
 * The membership type calls that go to the client by path (no API module carries them).
 * Each shows the loading indicator.
 */
import { http } from '@/utils/request'
import type { MemberTypeKinds } from '@/api/types/memberTypes'

/** The kinds of type the store may add, each with the route of its form. */
export const memberTypeKinds = () => http.post<MemberTypeKinds>('membertype/getMemberTypeType', {})

/** Deletes the membership type `id`. */
export const delStockholder = (id: number) => http.post<null>('shop/delStockholder', { id })
