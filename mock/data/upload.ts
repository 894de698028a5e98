import { store } from '../db'

/** How many pictures the stand-in has accepted; each gets the next number in its address. */
export const uploads = store(() => ({ count: 0 }))
