/**
 * What a screen that lists the item-card catalogue (the catalogue itself, the project-card
 * picker) offers to the card forms above it.
 */
export interface ItemCardCatalogue {
  /** Loads the cards again, showing the loading notice first. */
  get_data(): unknown
}
