/** What the item-card catalogue offers to the card forms above it. */
export type { ItemCardCatalogue as CardListPage } from '@/components/cardCatalogue/cardCatalogue'
