/**
 * The malformed answer kinds every screen must survive, as MSW answers: an empty list,
 * `null`, `{}`, a refusal "111111", a body that is not JSON, and HTTP 500.
 */
import { HttpResponse } from 'msw'
import { refuse } from '@mock/envelope'

export const MALFORMED_ANSWERS: Array<[string, () => Response]> = [
  ['an empty list', () => HttpResponse.json({ code: '000000', msg: '', data: [] })],
  ['null', () => HttpResponse.json(null)],
  ['{}', () => HttpResponse.json({})],
  ['a refusal', () => refuse('服务繁忙')],
  ['a body that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
]
