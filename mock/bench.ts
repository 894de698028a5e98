/** What the benchmark's local answers need of the stand-in, from one module graph. */
export { handlers } from './handlers'
export { admitToken } from './data/accounts'
