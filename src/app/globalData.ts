/**
 * App-wide data of the app object. `currentMember` holds the full record of the
 * customer being worked on; screens patch it only for their own customer's `id`.
 */
import { reactive } from 'vue'

export interface GlobalData {
  currentMember: Record<string, unknown> | null
}

const globalData = reactive<GlobalData>({ currentMember: null })

/** The app object. */
export function getApp(): { globalData: GlobalData } {
  return { globalData }
}
