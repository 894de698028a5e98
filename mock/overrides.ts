/**
 * Answers forced and sessions admitted by end-to-end tests in the demo build.
 *
 * Before the app loads, a test writes localStorage `__standin_overrides`: a record of
 * server path → envelope, e.g. `{ "custom/getWorkStationData": { "code": "000000", "msg": "", "data": { … } } }`.
 * At start the stand-in answers those paths (any method) with those envelopes, ahead of
 * its normal handlers. The key belongs to the stand-in, not to the app, and is only read
 * in demo builds: builds with VITE_API_ROOT do not bundle mock/.
 */
import { http, HttpResponse } from 'msw'
import { apiPath, type Answer } from './envelope'
import { admitToken } from './data/accounts'

export const OVERRIDES_KEY = '__standin_overrides'
/**
 * A JSON list of tokens the stand-in takes as issued at start, so that a visit may open
 * signed in (its stored session) without signing in first. Each load starts empty otherwise.
 */
export const ADMITTED_TOKENS_KEY = '__standin_tokens'

export type ForcedAnswers = Record<string, Answer>

function readForced(): ForcedAnswers {
  const raw = localStorage.getItem(OVERRIDES_KEY)
  if (!raw) return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' ? (parsed as ForcedAnswers) : {}
  } catch {
    console.warn(`${OVERRIDES_KEY} is not JSON; no answers forced`)
    return {}
  }
}

/** One handler per forced path; put them before the normal handlers. */
export function forcedHandlers() {
  return Object.entries(readForced()).map(([path, envelope]) =>
    http.all(apiPath(path), () => HttpResponse.json(envelope)),
  )
}

/** Admits the tokens listed under ADMITTED_TOKENS_KEY. */
export function admitListedTokens(): void {
  const raw = localStorage.getItem(ADMITTED_TOKENS_KEY)
  if (!raw) return
  try {
    const tokens: unknown = JSON.parse(raw)
    if (Array.isArray(tokens)) for (const token of tokens) if (typeof token === 'string') admitToken(token)
  } catch {
    console.warn(`${ADMITTED_TOKENS_KEY} is not JSON; no tokens admitted`)
  }
}
