/**
 * Test doubles of the device services: what the app shows is recorded instead of
 * drawn, and the network, system and update answers are set by the test.
 */
import type { FeedbackImpl, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './feedback'
import { setFeedbackImpl } from './feedback'
import { createMemoryStorage, setStorageImpl } from './storage'
import { setNetworkImpl, type NetworkStatus } from './network'
import { setSystemInfoImpl, type SystemInfo } from './system'
import { setDeviceImpl } from './device'
import { setUpdateImpl, type UpdateCheck } from './update'
import { resolveObjectURL } from 'node:buffer'
import { setPicturesImpl, type ChooseImageOptions } from './pictures'
import { setPreviewImpl, type PreviewImageOptions } from './preview'
import { setPermissionImpl, type AndroidPermissionAnswer } from './permission'
import { setFilesImpl } from './files'
import { setWechatImpl, type MiniProgramLaunch, type WechatLoginError, type WechatLoginResult, type WechatUserInfoResult } from './wechat'
import { setWechatPayImpl, type WechatPayment } from './wechat'
import { setClipboardImpl } from './clipboard'
import { setScannerImpl, type ScanFailure, type ScanOptions } from './scanner'
import { setDiallerImpl } from './dialler'

/** What the WeChat double answers: a sign-in result, or the platform's error. */
export type FakeWechatAnswer = { ok: true; result: WechatLoginResult } | { ok: false; error: WechatLoginError }

export interface FakeModal {
  options: ModalOptions
  open: boolean
  /** Presses the confirm button (with the typed text for an editable dialog). */
  confirm(content?: string): void
  cancel(): void
}

export interface FakePlatform {
  toasts: ToastOptions[]
  modals: FakeModal[]
  loading: { visible: boolean; title: string; mask: boolean; shown: number }
  network: NetworkStatus
  setNetwork(status: NetworkStatus): void
  system: SystemInfo
  quits: number
  orientation: string | null
  update: UpdateCheck
  updateChecks: boolean[]
  /** The addresses the next picture choice hands back; null: the user cancels. */
  chosenPictures: string[] | null
  /** The options of every picture choice. */
  imageChoices: ChooseImageOptions[]
  /** The picture previews opened, in order. */
  previews: PreviewImageOptions[]
  /** The iOS photo-library check and the Android answer to every request. */
  permissions: { iosPhotoLibrary: boolean; android: AndroidPermissionAnswer }
  /** Android permissions asked for, in order. */
  permissionRequests: string[]
  /** Pictures saved to the album and files saved; `albumFails` makes the album refuse. */
  saves: { images: string[]; files: string[]; albumFails: boolean }
  /** The addresses downloaded, in order; `fails` makes the next downloads fail. */
  downloads: { urls: string[]; fails: boolean }
  /** What WeChat sign-in answers (by default: WeChat is not installed). */
  wechat: FakeWechatAnswer
  wechatLogins: number
  /** What the user-information query answers after a sign-in; null: the service gives none. */
  wechatUserInfo: WechatUserInfoResult | null
  /** Whether the phone has WeChat's share service (by default it has none, as in a browser). */
  wechatShare: boolean
  /** The mini-programs launched through the share service, in order. */
  miniPrograms: MiniProgramLaunch[]
  /** What WeChat app payment answers next (by default the payment succeeds). */
  wechatPay: 'success' | 'fail' | 'cancel'
  /** The WeChat app payments started, with their order information, in order. */
  wechatPayments: WechatPayment[]
  /** The texts put on the clipboard, in order. */
  clipboard: string[]
  /** The numbers the dialler was opened with, in order. */
  calls: string[]
  /** What the next scan reads: a text, or the failure it rejects with (by default the user cancels). */
  scan: { text: string } | ScanFailure
  /** The options of every scan started. */
  scans: ScanOptions[]
  /** The texts of the toasts shown so far. */
  toastTexts(): string[]
  /** The dialog still open, if any. */
  openModal(): FakeModal | undefined
  /** The dialog still open, to press its buttons; throws when none is. */
  shownModal(): FakeModal
}

export function installFakePlatform(): FakePlatform {
  const listeners = new Set<(s: NetworkStatus) => void>()
  const fake: FakePlatform = {
    toasts: [],
    modals: [],
    loading: { visible: false, title: '', mask: false, shown: 0 },
    network: { isConnected: true, networkType: 'wifi' },
    setNetwork(status) {
      fake.network = status
      for (const l of [...listeners]) l(status)
    },
    system: { brand: 'Apple', model: 'iPhone', language: 'zh-CN', platform: 'ios', system: 'iOS 17.0' },
    quits: 0,
    orientation: null,
    update: { hasUpdate: false },
    updateChecks: [],
    chosenPictures: null,
    imageChoices: [],
    previews: [],
    permissions: { iosPhotoLibrary: true, android: 1 },
    permissionRequests: [],
    saves: { images: [], files: [], albumFails: false },
    downloads: { urls: [], fails: false },
    wechat: { ok: false, error: { errMsg: 'login:fail 未安装微信' } },
    wechatLogins: 0,
    wechatUserInfo: null,
    wechatShare: false,
    miniPrograms: [],
    wechatPay: 'success',
    wechatPayments: [],
    clipboard: [],
    calls: [],
    scan: { errMsg: 'scanCode:fail cancel', reason: 'cancel' },
    scans: [],
    toastTexts: () => fake.toasts.map((t) => t.title),
    openModal: () => fake.modals.find((m) => m.open),
    shownModal() {
      const open = fake.openModal()
      if (!open) throw new Error(`no dialog is open (${fake.modals.length} shown before)`)
      return open
    },
  }

  const feedback: FeedbackImpl = {
    showToast: (o) => void fake.toasts.push(o),
    showModal(options) {
      const close = (res: ModalResult) => {
        if (!entry.open) return
        entry.open = false
        options.success?.(res)
        options.complete?.(res)
      }
      const entry: FakeModal = {
        options,
        open: true,
        confirm: (content) => close({ confirm: true, cancel: false, content }),
        cancel: () => close({ confirm: false, cancel: true }),
      }
      fake.modals.push(entry)
    },
    dismissModal() {
      const open = fake.openModal()
      if (open) open.open = false
    },
    showLoading(o: LoadingOptions) {
      fake.loading.visible = true
      fake.loading.title = o.title
      fake.loading.mask = o.mask ?? false
      fake.loading.shown += 1
    },
    hideLoading() {
      fake.loading.visible = false
    },
  }
  setFeedbackImpl(feedback)
  setStorageImpl(createMemoryStorage())
  setNetworkImpl({
    current: () => fake.network,
    subscribe(l) {
      listeners.add(l)
      return () => listeners.delete(l)
    },
  })
  setSystemInfoImpl(() => fake.system)
  setDeviceImpl({
    lockOrientation: (o) => void (fake.orientation = o),
    quit: () => void (fake.quits += 1),
  })
  setUpdateImpl({
    check: (manual) => {
      fake.updateChecks.push(manual)
      return Promise.resolve(fake.update)
    },
  })
  setPicturesImpl({
    chooseImage(options) {
      fake.imageChoices.push(options)
      const chosen = fake.chosenPictures
      return chosen ? Promise.resolve({ tempFilePaths: [...chosen] }) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    },
  })
  setPreviewImpl({
    previewImage(options) {
      fake.previews.push(options)
      return Promise.resolve()
    },
  })
  setPermissionImpl({
    judgeIosPermission: () => fake.permissions.iosPhotoLibrary,
    requestAndroidPermission(name) {
      fake.permissionRequests.push(name)
      return Promise.resolve(fake.permissions.android)
    },
  })
  setFilesImpl({
    saveImageToPhotosAlbum(path) {
      if (fake.saves.albumFails) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' })
      fake.saves.images.push(path)
      return Promise.resolve()
    },
    saveFile(tempPath) {
      fake.saves.files.push(tempPath)
      return Promise.resolve({ savedFilePath: tempPath })
    },
    async readLocalFile(path) {
      // The test DOM cannot fetch blob: addresses; Node still knows the blob behind one.
      // It is copied into the DOM's own Blob, the only kind its FormData takes.
      if (path.startsWith('blob:')) {
        const blob = resolveObjectURL(path)
        if (!blob) throw new TypeError(`no file behind ${path}`)
        return new Blob([await blob.arrayBuffer()], { type: blob.type })
      }
      return (await fetch(path)).blob()
    },
    downloadFile(url) {
      fake.downloads.urls.push(url)
      if (fake.downloads.fails) return Promise.reject({ errMsg: 'downloadFile:fail' })
      return Promise.resolve({ tempFilePath: `_doc/downloads/${url.split('/').pop() ?? 'file'}` })
    },
  })
  setWechatImpl({
    login() {
      fake.wechatLogins += 1
      const answer = fake.wechat
      return answer.ok ? Promise.resolve(answer.result) : Promise.reject(answer.error)
    },
    getUserInfo() {
      const info = fake.wechatUserInfo
      return info ? Promise.resolve(structuredClone(info)) : Promise.reject({ errMsg: 'getUserInfo:fail' })
    },
    shareServices() {
      const weixin = { id: 'weixin' as const, launchMiniProgram: (target: MiniProgramLaunch) => void fake.miniPrograms.push(target) }
      return Promise.resolve(fake.wechatShare ? [weixin] : [])
    },
  })
  setWechatPayImpl({
    requestPayment(payment) {
      fake.wechatPayments.push(payment)
      const answer = fake.wechatPay
      if (answer === 'success') return Promise.resolve()
      return Promise.reject({ errMsg: `requestPayment:fail ${answer}`, reason: answer })
    },
  })
  setClipboardImpl({
    setClipboardData(text) {
      fake.clipboard.push(text)
      return Promise.resolve()
    },
  })
  setDiallerImpl({ makePhoneCall: (n) => void fake.calls.push(n) })
  setScannerImpl({
    scanCode(options) {
      fake.scans.push(options)
      const answer = fake.scan
      return 'text' in answer ? Promise.resolve({ result: answer.text }) : Promise.reject(answer)
    },
  })
  return fake
}
