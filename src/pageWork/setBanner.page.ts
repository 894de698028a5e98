/** What the banner list offers to the banner forms above it. */
export interface BannerListPage {
  /** Loads the banners again, showing "加载中..." first. */
  get_data(): Promise<void>
}
