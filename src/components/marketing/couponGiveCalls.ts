/**
 * The customer picker's calls that go to the client by path (no API module carries them).
 * Both show the loading indicator.
 */
import { postCall, type NoParams } from '@/api/define'
import type { CustomersOfType, MemberTypeIndex } from '@/api/types/couponGive'

const typeIndex = postCall<MemberTypeIndex, NoParams>('membertype/index')
const ofType = postCall<CustomersOfType, { member_type: number | string }>('user/userListByMemberType')

/** The store's member types, the picker's tabs. */
export const memberTypeIndex = () => typeIndex({})

/** Every customer of one member type. */
export const customersOfType = (member_type: number | string) => ofType({ member_type })
