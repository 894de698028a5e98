/**
 * The customer picker's calls that go to the client by path (no API module carries them).
 * Both show the loading indicator.
 */
import { http } from '@/utils/request'
import type { CustomersOfType, MemberTypeIndex } from '@/api/types/couponGive'

/** The store's member types, the picker's tabs. */
export const memberTypeIndex = () => http.post<MemberTypeIndex>('membertype/index', {})

/** Every customer of one member type. */
export const customersOfType = (member_type: number | string) => http.post<CustomersOfType>('user/userListByMemberType', { member_type })
