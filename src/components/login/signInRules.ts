/** The checks of the sign-in button and the label of the code button. */
import { ruleMessage } from '@/utils/rules'

export const AGREEMENT_TEXT = '阅读《用户协议》和《隐私政策》并勾选同意后方可登录'
export const CODE_BUTTON_TEXT = '获取验证码'
export const COUNTDOWN_SECONDS = 60
/** One step of the code countdown. */
export const COUNTDOWN_TICK_MS = 1000
/** Two presses of the back key within this time quit the app. */
export const QUIT_WINDOW_MS = 1500

export interface SignInForm {
  agree: boolean
  phone: string
  yzcode: string
}

/** Why the sign-in may not go ahead: the agreement dialog, or an input rule's toast. */
export type SignInRefusal = { dialog: string } | { toast: string }

/**
 * The first failing check, in order: the agreement tick (even with empty fields),
 * then the phone rule, then the code rule; null when the sign-in may be sent.
 */
export function signInRefusal(form: SignInForm): SignInRefusal | null {
  if (!form.agree) return { dialog: AGREEMENT_TEXT }
  for (const [kind, value] of [['phone', form.phone], ['yzcode', form.yzcode]] as const) {
    const message = ruleMessage(kind, value)
    if (message) return { toast: message }
  }
  return null
}

/** The code button's label while `seconds` are left (0: ready again). */
export function codeButtonLabel(seconds: number): string {
  return seconds > 0 ? `${seconds}秒后重试` : CODE_BUTTON_TEXT
}
