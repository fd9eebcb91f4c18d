/** The dialler: hands a checked number to the system through a tel: link. */
import { platformError, recordCall } from './standIns'

// Digits with an optional leading +, separated by spaces or dashes; nothing that could
// turn the link into something else (no ;, #, *, letters or other schemes).
const PHONE_NUMBER = /^\+?\d[\d -]*$/

export function isValidPhoneNumber(phoneNumber: string): boolean {
  const text = String(phoneNumber ?? '').trim()
  return PHONE_NUMBER.test(text) && text.replace(/\D/g, '').length >= 3
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  recordCall('phone', { phoneNumber })
  if (!isValidPhoneNumber(phoneNumber)) {
    return Promise.reject(platformError('makePhoneCall:fail invalid phone number'))
  }
  const number = String(phoneNumber).trim().replace(/[ -]/g, '')
  if (typeof document === 'undefined') return Promise.reject(platformError('makePhoneCall:fail'))
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
  return Promise.resolve()
}
