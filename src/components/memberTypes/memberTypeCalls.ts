/**
 * The membership type calls that go to the client by path (no API module carries them).
 * Each shows the loading indicator.
 */
import { postCall, type NoParams } from '@/api/define'
import type { MemberTypeKinds } from '@/api/types/memberTypes'

const typeKinds = postCall<MemberTypeKinds, NoParams>('membertype/getMemberTypeType')
const typeDelete = postCall<null, { id: number }>('shop/delStockholder')

/** The kinds of type the store may add, each with the route of its form. */
export const memberTypeKinds = () => typeKinds({})

/** Deletes the membership type `id`. */
export const delStockholder = (id: number) => typeDelete({ id })
