/** What the flight booking tests share: the flight handed over, the travellers served, the editor. */
import { navigateBack } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { afterEach, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import type { TravellerRecord } from '@/api/qzl/contact'
import { buildPlaneInfo, type SeatDetail } from '@/components/plane/flight'
import { useOpenerChannel } from '@/platform/page'
import { setPageLoader } from '@/platform/router/pageTable'
import { setStorageSync } from '@/platform/storage'
import { server } from '~mock/node'
import { sealed } from '~mock/envelope'
import { voyagesOf } from '~mock/plane/data'
import { $, day, mount, routes, unmountFlight } from '../testing'
import { typeInto } from '../../../../tests/helpers/typing'

export { $, $$, click, day, mount, routes, text, toastText } from '../testing'

/** After each test of the file: the page unmounted, the editor's stand-in taken back. */
export function flightBookingTests() {
  afterEach(() => {
    unmountFlight()
    setPageLoader(EDITOR, undefined)
  })
}

export const EDITOR = 'pages/myPKG/travelers/updated'
export function type(sel: string, value: string) {
  const el = $<HTMLInputElement>(sel)!
  typeInto(el, value)
}

export const FARES = {
  platformAdultFarePrice: 80000,
  platformAdultTax: 5000,
  platformAdultFuel: 2000,
  platformChildFarePrice: 40000,
  platformChildTax: 0,
  platformChildFuel: 1000,
  platformBabyFarePrice: 8000,
  platformBabyTax: 0,
  platformBabyFuel: 0,
}

/** The booking record of the first flight between two demo cities `ahead` days on. */
export function planeInfoOf(ahead = 10) {
  const date = day(ahead)
  const flight = voyagesOf('QL0', 'LC0', date)[0]
  const detail = {
    ...flight,
    fromCityName: '青岚',
    fromCityCode: 'QL0',
    toCityName: '澜城',
    toCityCode: 'LC0',
    fromDate: date,
    _fromDate: date.slice(5),
    _week: '周一',
  } as unknown as SeatDetail
  const cabin = flight.cabinMap['1'][2]
  return buildPlaneInfo(detail, { ...cabin, cabinPrice: { ...FARES } })
}

export const traveller = (
  contactId: string,
  fields: Partial<TravellerRecord> = {},
): TravellerRecord & Record<string, unknown> => ({
  contactId,
  name: `旅客${contactId}`,
  cardType: 1,
  cardName: '身份证',
  cardId: `99010019900101${contactId.padStart(4, '0')}`,
  phone: '13800000009',
  birthDate: '1990-01-01',
  defaultSelection: 0,
  ...fields,
})

export function serveTravellers(list: TravellerRecord[]) {
  server.use(
    http.post(`${config.QZL_API}/merchant/contact/queryList`, () =>
      HttpResponse.json({ errorCode: '00000', message: 'ok', data: sealed(list) }),
    ),
  )
}

export async function openForm(info = planeInfoOf()) {
  loginAs('visitor', '10001')
  setStorageSync('userInfo', { id: '10001', phone: '13876500001', openId: 'open-10001' })
  await mount('pages/planePKG/orderPre/main', {
    query: encodeURIComponent(JSON.stringify(info)),
  })
  await vi.waitFor(() => expect(routes()).toEqual(['pages/planePKG/order/confirm']))
  await settle()
}

/** What the stand-in traveller editor raises when its button is tapped (the router keeps the page). */
export let editorEvents: Record<string, unknown> = {}
export const Editor = defineComponent({
  setup() {
    const channel = useOpenerChannel()
    const raise = () => {
      for (const [name, payload] of Object.entries(editorEvents)) channel.emit(name, payload)
      void navigateBack()
    }
    return () => h('button', { class: 'test-editor', onClick: raise }, 'save')
  },
})

/** Serves the traveller editor with a page that raises the given events, then goes back. */
export function servEditor(events: Record<string, unknown>) {
  editorEvents = events
  setPageLoader(EDITOR, () => Promise.resolve({ default: Editor }))
}
