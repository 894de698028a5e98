/** Uploads and small services. */
import { barePostCall, getCall, postCall, uploadCall } from './define'
import type { Probe } from './define'
import type { TutorialVideo } from './types/account'
import type { PendingRecord } from './types/pending'

/** The date a number of months ahead. */
export const get_end_time = getCall<string, Probe<'commonApi.get_end_time'>>('index/get_end_time')

/** The tutorial videos. */
export const getVideoList = postCall<TutorialVideo[], Probe<'commonApi.getVideoList'>>('shop/get_video_list')

/** Report the outcome of a WeChat authorisation. */
export const myreceive = postCall<null, Probe<'commonApi.myreceive'>>('user/myreceive')

/** Upload a picture. */
export const upload = uploadCall('custom/upload')

/** Upload a shop picture. */
export const uploadNew = uploadCall('shop/uploadNew')

/** Upload an archive picture. */
export const uploadStat = uploadCall('statistics/upload')

// Called by no screen.

/** Check for a newer app version. */
export const checkUpdate = postCall<PendingRecord, Probe<'commonApi.checkUpdate'>>('index/checkVersion')

/** Upload through "custom/uploadBase"; unlike every other call it takes no loading flag and passes no per-call options. */
export const uploadBase = barePostCall<PendingRecord, Probe<'commonApi.uploadBase'>>('custom/uploadBase')
