/** What the customer list offers to the screens opened above it: the contract lives with the delete popup that calls it. */
export type { MemberListPage } from '@/components/member/memberListPage'
