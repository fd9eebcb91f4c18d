/** What the reservation form's tests share: the page's query for a slot, and steps on the form. */
import dayjs from 'dayjs'
import { sessionId } from '~mock/reservation/data'
import { settle } from '@/utils/globalMethods/testing'
import { typeInto } from '../../../../tests/helpers/typing'

export const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD')

/**
 * The setup id does double duty: it is the reservationId, and with its rs- prefix cut it is the
 * scenicId, so 'rs-99010001' gives '99010001'. That setup alone gets reservationType '3'; others
 * get '1'. extra is spread last, so a test can override a default as well as add keys.
 */
export function queryOf(setup: string, slot: number, extra: Record<string, string> = {}) {
  return {
    scenicName: '椰林湾 & 星沙滩',
    scenicId: setup.replace('rs-', ''),
    reservationDate: tomorrow,
    reservationId: setup,
    reservationSessionId: sessionId(setup, tomorrow, slot),
    maxPersonNum: '3',
    reservationType: setup === 'rs-99010001' ? '3' : '1',
    subMerchantId: 'sub',
    beginTime: '16:00',
    endTime: '18:00',
    ...extra,
  }
}

export const el = <T extends HTMLElement = HTMLElement>(sel: string) =>
  document.querySelector<T>(sel)!
export const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export async function type(sel: string, value: string) {
  // sel names the field's wrapper, and the input is looked up inside it.
  const input = el<HTMLInputElement>(`${sel} input`)
  typeInto(input, value)
  await settle(2)
}
export async function tap(sel: string | HTMLElement) {
  ;(typeof sel === 'string' ? el(sel) : sel).click()
  await settle(10)
}
/**
 * Matches the whole trimmed label and takes the first hit, so pass a scope when a label occurs
 * twice. The final ! only quiets the compiler: no match still yields undefined.
 */
export const chip = (label: string, scope = document.body) =>
  [...scope.querySelectorAll<HTMLElement>('[data-test=chip]')].find(
    (c) => c.textContent?.trim() === label,
  )!

export async function fillVisitor(code = '990100198803150012') {
  await type('[data-test=name]', '潮汐过客')
  await type('[data-test=phone]', '13876500003')
  await type('[data-test=certificate]', code)
}
