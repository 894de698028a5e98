import type { ReloadsBelow } from '@/framework/below'

/** What the role list offers to the role forms above it: a reload without the loading notice. */
export type RoleListPage = ReloadsBelow
