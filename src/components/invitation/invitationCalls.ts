/** The invitation statistics, which no API module carries: POST "school/Stats/invitationStatic" through the client. */
import { postCall } from '@/api/define'
import type { Probe } from '@/api/define'
import type { InvitationStatic } from '@/api/types/invitations'

export const invitationStatic = postCall<InvitationStatic, Probe<'invitation.invitationStatic'>>('school/Stats/invitationStatic')
