/** What the stock room offers to the stock forms above it. */
export type { StockRoom as StockRoomPage } from '@/components/stock/stockRoom'
