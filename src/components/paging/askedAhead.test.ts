/*
 * Checks that an answer sent ahead serves at most one ask, the very next one, and only for an
 * equal query.
 */
import { describe, expect, it, vi } from 'vitest'
import { askedAhead } from './askedAhead'

describe('a page asked for ahead', () => {
  it('is taken once by the next ask with the same query, sent once', () => {
    const ahead = askedAhead<{ page: number; text: string }, string>()
    const run = vi.fn((q: { page: number; text: string }) => `answer ${q.page}`)
    ahead.send({ page: 1, text: '' }, run)
    // The two queries are separate objects; they match because their JSON texts are equal.
    expect(ahead.take({ page: 1, text: '' })).toBe('answer 1')
    expect(ahead.take({ page: 1, text: '' })).toBeNull()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('is dropped by an ask with another query, which it never answers later', () => {
    const ahead = askedAhead<{ page: number; text: string }, string>()
    ahead.send({ page: 1, text: '' }, () => 'old')
    // `take` empties its slot before comparing, so this mismatch already discards 'old' and the
    // original query then finds nothing.
    expect(ahead.take({ page: 1, text: '苏' })).toBeNull()
    expect(ahead.take({ page: 1, text: '' })).toBeNull()
  })
})
