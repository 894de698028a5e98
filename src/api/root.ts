/** The absolute address of the API root: every server path is relative to it. */
export { apiRootUrl } from '@/config'
