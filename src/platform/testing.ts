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
  /** The texts of the toasts shown so far. */
  toastTexts(): string[]
  /** The dialog still open, if any. */
  openModal(): FakeModal | undefined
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
    toastTexts: () => fake.toasts.map((t) => t.title),
    openModal: () => fake.modals.find((m) => m.open),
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
  return fake
}
