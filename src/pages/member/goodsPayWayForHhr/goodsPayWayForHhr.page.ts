/** What the partner-credit payment offers to a screen opened above it. */
export interface PartnerPayPage {
  /** Loads the partners and the customer's balances again, in place. */
  get_data(): Promise<void>
}
