/** What a screen hands to `layout_list` and what it may call on it. */

/** One tab of the tab row; its `value` is sent under the record's `field`. */
export interface TabbarItem {
  name: string
  value: string | number
}

/** The screen's tab record; `layout_list` sets `currentIndex` on it when a tab is chosen. */
export interface TabbarModel {
  list?: TabbarItem[]
  currentIndex?: number
  field?: string
}

/** The request model of one page. */
export interface LayoutRequestModel {
  pageNum: number
  pageSize: number
  /** Sent when the search row is on: the keyword in force. */
  keyword?: string
  /** The chosen tab's value, under the name held in `field`. */
  [field: string]: unknown
}

/**
 * One page as the screen's request hands it back, mapped from the server's answer; the
 * request gives null for a refused or lost answer, and the list asks for that page again.
 */
export interface LayoutPage<T> {
  list: T[]
  total: number | string
}

/** The methods a screen calls through its `layoutList` reference. */
export interface LayoutListHandle {
  /** Empties the keyword in force and chooses the first tab. */
  refresh(): void
  tabbarClick(index: number): void
  /** Searches with the typed text. */
  search(): void
}
