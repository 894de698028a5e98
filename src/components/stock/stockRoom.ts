/** What the stock room offers to the stock forms above it. */
export interface StockRoom {
  /** Loads the product list again with the shop and keyword the room holds now. */
  getProductList(): Promise<void>
}
