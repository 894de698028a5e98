/** Uploads and small services. */
import { barePostCall, getCall, postCall, uploadCall, type NoParams, type UntypedParams } from './define'
import type { TutorialVideo, WechatReport } from './types/account'
import type { PendingRecord } from './types/pending'

/** The date a number of months ahead. */
export const get_end_time = getCall<string, { month_num: string }>('index/get_end_time')

/** The tutorial videos. */
export const getVideoList = postCall<TutorialVideo[], NoParams>('shop/get_video_list')

/** Report the outcome of a WeChat authorisation. */
export const myreceive = postCall<null, WechatReport>('user/myreceive')

/** Upload a picture. */
export const upload = uploadCall('custom/upload')

/** Upload a shop picture. */
export const uploadNew = uploadCall('shop/uploadNew')

/** Upload an archive picture. */
export const uploadStat = uploadCall('statistics/upload')

// Called by no screen.

/** Check for a newer app version. */
export const checkUpdate = postCall<PendingRecord, UntypedParams>('index/checkVersion')

/** Upload through "custom/uploadBase"; unlike every other call it takes no loading flag and passes no per-call options. */
export const uploadBase = barePostCall<PendingRecord, UntypedParams>('custom/uploadBase')
