/** The workbench's partner counters, which go to the client by path (no API module carries them). */
import { postCall, type NoParams } from '@/api/define'
import type { HhrStatic } from '@/api/types/workbench'

const hhrCounters = postCall<HhrStatic, NoParams>('user.hhr_commission/getHHrStatic')

/** With the loading indicator. */
export const hhrStatic = () => hhrCounters({})
