/** What the add-customer form lets the tag screen and the referrer picker write. */
export interface AddMemberPage {
  /** The chosen tag ids, in the order of choosing. */
  tagIds: number[]
  /** Their names, paired with `tagIds` by position (a name may contain ","). */
  tagNames: string[]
  /** The names joined with ",", for the tag line only. */
  tag: string
  /** The referrer's customer id, 0 for none. */
  refereeId: number
  /** The referrer's name, "请选择" for none. */
  refereeName: string
}
