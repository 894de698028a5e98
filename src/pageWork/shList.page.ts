/** What the membership type list offers to the forms above it: the reload after a save. */
export interface ShListPage {
  /** Shows the loading notice, closes the kind menu and loads the types again. */
  get_data(): Promise<void>
  readonly isloading: boolean
}
