/** The invitation statistics, which no API module carries: POST "school/Stats/invitationStatic" through the client. */
import { postCall } from '@/api/define'
import type { InvitationQuery, InvitationStatic } from '@/api/types/invitations'

export const invitationStatic = postCall<InvitationStatic, InvitationQuery>('school/Stats/invitationStatic')
