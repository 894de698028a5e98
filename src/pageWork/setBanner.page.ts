/** What the banner list offers to the banner forms above it. */
export interface BannerListPage {
  get_data(): Promise<void>
  isloading: boolean
}
