/**
 * Server shapes of the invitation statistics, POST "school/Stats/invitationStatic": the
 * counters and one page of invitations (邀约) and appointments (预约). Values are shown as sent.
 */

export interface InvitationSummary {
  inviteCount: number
  bookCount: number
  arrivedCount: number
  unArrivedCount: number
}

/** One invitation or appointment. */
export interface InvitationRow {
  id: number
  /** 1 an appointment, 0 an invitation. */
  type: number
  createtime: string
  /** The staff member who made an invitation. */
  staff_name: string
  /** 0 not arrived, 1 arrived, 2 cancelled. */
  daodian: number
  name: string
  phone: string
  /** The expected visit time. */
  invitetime: string
  remark: string
  /** The return-visit screen's fields: the customer and the last contact. */
  user_id?: number
  shangci_invitetime?: string
  shangci_invitestaff?: string
  shangci_inviteRemark?: string
}

export interface InvitationStatic {
  summary: InvitationSummary
  logs: { list: InvitationRow[]; total: number | string }
}

/** The body of POST "school/Stats/invitationStatic": a range, one page, by adviser (invitations) or by kind (visits). */
export type InvitationQuery = { startDate: string; endDate: string; page: number; limit: number; staff_id?: number; type?: number }
