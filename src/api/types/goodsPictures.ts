/** The detail pictures of a stored goods item. */

/** The `data` of GET "custom/editProjectContentImgs": the stored detail pictures, in display order. */
export interface ProjectContentImgs {
  images: string[]
}

/** The body of POST "custom/editProjectContentImgs": the detail pictures saved at once. */
export type ProjectContentImgsBody = {
  goods_id: number
  /** Always 1: a save. */
  event: 1
  content: string[]
}
