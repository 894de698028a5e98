import type { PermissionsHost } from '@/components/admin/permissions'

/** What a staff form offers to the permission editor above it: the 13 flags it sends. */
export type StaffFormPage = PermissionsHost
