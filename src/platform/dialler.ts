/**
 * Opening the phone dialler with a number. The web implementation follows a `tel:` link,
 * which a phone hands to its dialler; the number is reduced to the characters a phone
 * number holds, so nothing else can ride into the address.
 */
export interface DiallerImpl {
  makePhoneCall(phoneNumber: string): void
}

/** Digits, "+", "*", "#" and separators only; anything else is dropped. */
export function telAddress(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^0-9+*#-]/g, '')}`
}

export const webDialler: DiallerImpl = {
  makePhoneCall(phoneNumber) {
    const link = document.createElement('a')
    link.href = telAddress(phoneNumber)
    link.click()
  },
}

let impl: DiallerImpl = webDialler

export function setDiallerImpl(next: DiallerImpl): void {
  impl = next
}

/** Does nothing for an empty number. */
export function makePhoneCall(phoneNumber: string): void {
  if (telAddress(phoneNumber) !== 'tel:') impl.makePhoneCall(phoneNumber)
}
