/** The answer envelope of the store server and its codes; `request.ts` re-exports them with the client. */

/** Answer codes of the store server. Compare with `isCode`, never with literals. */
export const httpRequestCode = {
  success: '000000',
  fail: '111111',
  login: '222222',
  needConfirm: '100000',
} as const

export type AnswerCode = (typeof httpRequestCode)[keyof typeof httpRequestCode]

export type { Envelope } from '@/api/types/envelope'

/** Loose comparison of an answer code: the number 111111 is the code "111111". */
export function isCode(code: unknown, expected: AnswerCode): boolean {
  if (typeof code === 'string') return code === expected
  if (typeof code === 'number') return code === Number(expected)
  return false
}
