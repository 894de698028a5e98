/**
 * What the project-card picker offers to the item-card forms above it (`pageWork/addCard`,
 * `pageWork/editCard`): the reload after a save.
 */
export interface CardListSelectPage {
  get_data(): Promise<void>
  readonly isloading: boolean
}
