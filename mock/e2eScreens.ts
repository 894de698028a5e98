/**
 * Test-only screens of the end-to-end specs, in demo builds only (builds with
 * VITE_API_ROOT do not bundle mock/). While localStorage `__e2e_screens` is set when
 * the app starts, a small form that opens the goods picker stands at PICKER_FORM_PATH,
 * a registered path whose real screen (the special-fund form) is not built yet.
 */
import { overrideScreen } from '@/framework/screens'

export const E2E_SCREENS_KEY = '__e2e_screens'
export const PICKER_FORM_PATH = 'pages/member/addZhuan'

export async function installE2eScreens(): Promise<void> {
  if (!localStorage.getItem(E2E_SCREENS_KEY)) return
  const { default: PickerForm } = await import('../e2e/fixtures/PickerForm.vue')
  overrideScreen(PICKER_FORM_PATH, PickerForm)
}
