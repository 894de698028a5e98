/** What the partner recharge gift's host screen offers to the picture editors it opens. */
export type GiftFormPage = {
  /** The gift form's carousel pictures, as the carousel editor starts from them. */
  readonly images: string[]
  /** Hands the saved carousel to the gift form as its `images`. */
  setImags(list: string[]): void
  /** Hands the detail pictures to the gift form (kept as "" when the list is empty). */
  setContent(list: string[]): void
}
