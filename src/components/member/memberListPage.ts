/** What the customer list offers to the screens opened above it (its delete popup included). */
export interface MemberListPage {
  /** Reloads the list from page 1 (after a customer was added or deleted). */
  reload(): void
}
