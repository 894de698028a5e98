/** What the service-record list offers to its detail. */
export interface ServiceRecordPage {
  /** Drops the row last opened, without a reload (after it was revoked). */
  removeDetail(): void
}
