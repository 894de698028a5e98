/** Small list and text chores of the page services. */

/**
 * A new list of the elements not equal to the value, in order. Equality is loose
 * (`!=`) on purpose: the number 5 and the text "5" are equal, and so are
 * null and undefined. The given list is left unchanged.
 */
export function arrRemove<T>(list: readonly T[] | null | undefined, value: unknown): T[] {
  // eslint-disable-next-line eqeqeq -- loose equality is the rule
  return (list ?? []).filter((item) => item != value)
}

/**
 * The text without leading and trailing whitespace, no-break spaces (U+00A0)
 * included. null and undefined give ""; other values are trimmed as text.
 */
export function trim(text: unknown): string {
  if (text === null || text === undefined) return ''
  // String.prototype.trim removes all Unicode white space, U+00A0 and U+3000 among it.
  return String(text).trim()
}
