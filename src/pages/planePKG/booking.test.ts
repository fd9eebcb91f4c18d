import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import type { TravellerRecord } from '@/api/qzl'
import {
  amountsOf,
  buildPlaneInfo,
  flightPassengerOf,
  stageAt,
  type Passenger,
  type SeatDetail,
} from '@/components/plane/flight'
import { useOpenerChannel } from '@/platform/page'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'
import { getCalls, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { answerDialog, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { openSealed, sealed } from '~mock/envelope'
import { voyagesOf } from '~mock/plane/data'

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
  setPageLoader(EDITOR, undefined)
})

const EDITOR = 'pages/myPKG/travelers/updated'
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = <T extends Element = HTMLElement>(sel: string) => [...document.querySelectorAll<T>(sel)]
/**
 * A missing element reads as empty text, so a failed lookup shows up as a failed expectation and
 * not as a null error.
 */
const text = (sel = 'body') => $(sel)?.textContent ?? ''
/**
 * Several toasts may be up at once; their texts are joined, so a check for one message holds
 * whichever toast carries it.
 */
const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * A negative count gives a past date, as the birth dates need: day(-13) is someone 13 days old
 * today.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
/**
 * Clicks the match at position i in document order and throws when there is none. It waits for the
 * page to settle, so callers can check straight after.
 */
const click = async (sel: string, i = 0) => {
  $$<HTMLElement>(sel)[i].click()
  await settle()
}
/**
 * Setting the value from code raises no event, so the input event is sent by hand for the form's
 * model to take the text. Nothing is awaited here.
 */
function type(sel: string, value: string) {
  const el = $<HTMLInputElement>(sel)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/**
 * Amounts are in hundredths of the yuan shown. An adult comes to 80000 + 5000 + 2000 = 87000, a
 * child to 40000 + 1000 = 41000 and an infant to 8000; the sums expected below are built from
 * these.
 */
const FARES = {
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
function planeInfoOf(ahead = 10) {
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
  // The demo cabin's own prices are replaced by FARES, so the totals do not depend on the demo
  // data.
  return buildPlaneInfo(detail, { ...cabin, cabinPrice: { ...FARES } })
}

/**
 * An adult with an identity card unless fields say otherwise; they are spread last and so win. The
 * id is padded to four digits to keep card numbers distinct: contact 2 ends in 0002.
 */
const traveller = (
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

/**
 * A handler added later is tried first, so a second call within a test replaces the list served
 * before it.
 */
function serveTravellers(list: TravellerRecord[]) {
  server.use(
    http.post(`${config.QZL_API}/merchant/contact/queryList`, () =>
      HttpResponse.json({ errorCode: '00000', message: 'ok', data: sealed(list) }),
    ),
  )
}

async function openForm(info = planeInfoOf()) {
  loginAs('visitor', '10001')
  // The order test expects this phone and openId again in the order sent, as contactPhone and
  // userOpenId.
  setStorageSync('userInfo', { id: '10001', phone: '13876500001', openId: 'open-10001' })
  page = await mountPage('pages/planePKG/orderPre/main', {
    query: encodeURIComponent(JSON.stringify(info)),
  })
  // The page mounted is the entry that takes the flight from the query. The form is ready once the
  // confirm page stands alone in the stack, with the entry gone from it.
  await vi.waitFor(() => expect(routes()).toEqual(['pages/planePKG/order/confirm']))
  await settle()
}

describe('age stages', () => {
  // The birth date of someone who turns twelve exactly on the given day. With day(31) and a flight
  // on day(30), the passenger is still eleven and counts as a child.
  const birthdayTwelve = (flight: string) => dayjs(flight).subtract(12, 'year').format('YYYY-MM-DD')
  it.each([
    ['13 days old', day(-3), day(10), '不可预订'],
    ['14 days old', day(-4), day(10), '婴儿'],
    ['twelve on the flight day', birthdayTwelve(day(30)), day(30), '成人'],
    ['twelve the day after the flight', birthdayTwelve(day(31)), day(30), '儿童'],
    ['born after the flight', day(40), day(30), '不可预订'],
    ['no birth date', '', day(30), '不可预订'],
  ])('%s: %s on %s is "%s"', (_, birth, flight, stage) => {
    expect(stageAt(birth, flight)).toBe(stage)
  })
})

describe('fare sums', () => {
  const p = (ageStage: Passenger['ageStage']): Passenger => ({ ...traveller('1'), ageStage })
  // Columns are the title, the passengers, the total and the rows as stage and count. A passenger
  // who cannot be booked adds neither money nor a row, and an empty list gives zero and no rows.
  it.each<[string, Passenger[], number, [string, number][]]>([
    [
      'two adults and an infant',
      [p('成人'), p('成人'), p('婴儿')],
      2 * 87000 + 8000,
      [
        ['成人', 2],
        ['婴儿', 1],
      ],
    ],
    [
      'an adult and a child',
      [p('成人'), p('儿童')],
      87000 + 41000,
      [
        ['成人', 1],
        ['儿童', 1],
      ],
    ],
    ['a passenger too young counts nothing', [p('成人'), p('不可预订')], 87000, [['成人', 1]]],
    ['nobody', [], 0, []],
  ])('%s', (_, passengers, total, rows) => {
    const amounts = amountsOf(FARES, passengers)
    expect(amounts.total).toBe(total)
    expect(amounts.rows.map((r) => [r.stage, r.count])).toEqual(rows)
  })
})

describe('the passenger sent for each document', () => {
  const full = {
    name: '林海',
    surname: 'LIN',
    givenName: 'HAI',
    cardId: 'X1',
    birthDate: '1990-01-01',
    validPeriod: '2030-01-01',
    nationalityCode: 'LZ',
    gender: 1,
    phone: '13800000001',
  }
  // Columns after the card type are the name, the end of validity, the nationality and the sex
  // expected. The same full traveller goes in each time, so the differences come from the card
  // type alone: types 1 and 10 drop all three extras, while 11 drops only the validity.
  it.each([
    [1, '林海', null, null, null],
    [2, 'LIN/HAI', '2030-01-01', 'LZ', 1],
    [3, 'LIN/HAI', '2030-01-01', null, 1],
    [4, 'LIN/HAI', '2030-01-01', null, 1],
    [7, '林海', '2030-01-01', null, 1],
    [8, 'LIN/HAI', '2030-01-01', 'LZ', 1],
    [9, '林海', '2030-01-01', null, 1],
    [10, '林海', null, null, null],
    [11, 'LIN/HAI', null, 'LZ', 1],
  ])('card type %i', (cardType, name, validEnd, nationality, sex) => {
    // Compared as a whole: a field left out for the card type must be null, and an extra key such
    // as contactId would fail.
    expect(flightPassengerOf({ ...full, contactId: 'c', cardType })).toEqual({
      name,
      cardType,
      cardNo: 'X1',
      birthday: '1990-01-01',
      cardValidEndDate: validEnd,
      nationalityCode: nationality,
      sex,
      mobile: '13800000001',
    })
  })
})

describe('the order form', () => {
  it('reads the flight handed over, so the default passenger’s age counts on the flight day', async () => {
    // 13 days old today: too young now, but an infant ten days later.
    serveTravellers([traveller('1', { birthDate: day(-13), defaultSelection: 1 })])
    await openForm(planeInfoOf(10))
    await vi.waitFor(() => expect($$('[data-test=passenger]')).toHaveLength(1))
    expect(text('[data-test=passenger]')).toContain('婴儿')
    expect(text('.info-card')).toContain('青岚-澜城')
  })

  // The first case also has an empty contact yet expects the passenger message, so passengers are
  // checked before the contact. A birth date 2000 days back is a child of about five, and a
  // contact of blanks counts as empty.
  it.each<[string, TravellerRecord[], string, string]>([
    ['no passenger', [], '', '请添加乘机人'],
    [
      'a child alone',
      [traveller('2', { birthDate: day(-2000), defaultSelection: 1 })],
      '王',
      '儿童和婴儿不能单独下单，必须和成人一起！',
    ],
    ['an empty contact', [traveller('1', { defaultSelection: 1 })], '  ', '请输入联系人姓名'],
  ])('%s is refused and nothing is sent', async (_, list, contact, message) => {
    serveTravellers(list)
    // Recording starts before the form opens, so the empty list at the end covers the whole visit.
    const sent = recordRequests('/flight/order/placeOrder')
    await openForm()
    type('input[name=contactName]', contact)
    await click('[data-test=submit] , [data-test=submit] button')
    await vi.waitFor(() => expect(toastText()).toContain(message))
    expect(sent).toHaveLength(0)
  })

  it('names a passenger too young to fly and sends nothing', async () => {
    serveTravellers([traveller('1', { defaultSelection: 1 })])
    const sent = recordRequests('/flight/order/placeOrder')
    await openForm()
    type('input[name=contactName]', '林小澜')
    // The editor moves the birth date past the flight: the passenger stays, marked.
    servEditor({ updateEvent: { contactId: '1', birthDate: day(60) } })
    await click('[data-test=edit]')
    await click('.test-editor')
    expect(text('[data-test=passenger]')).toContain('不可预订')
    await click('[data-test=submit]')
    await vi.waitFor(() => expect(toastText()).toContain('乘机人旅客1年龄太小，不可预订'))
    expect(sent).toHaveLength(0)
  })

  it('sends the sealed order and hands its payment to the cashier', async () => {
    serveTravellers([
      traveller('1', { defaultSelection: 1 }),
      traveller('2', { birthDate: day(-2000) }),
      traveller('3', {
        cardType: 2,
        name: '',
        surname: 'CHEN',
        givenName: 'HAIYAN',
        validPeriod: '2031-01-01',
        nationalityCode: 'LZ',
        gender: 2,
      }),
    ])
    // Answers the jump to the payment page with a cancel, so the test ends at the hand-over and no
    // payment follows.
    standIns.miniProgram = () => ({ result: 'cancel' })
    const sent = recordRequests('/flight/order/placeOrder')
    await openForm()
    // add the child and the passport holder through the picker
    await click('[data-test=add]')
    await vi.waitFor(() => expect($$('[data-test=row]')).toHaveLength(3))
    // The default passenger is already on the form and so arrives ticked; clicking it would take
    // it off.
    expect($$('[data-test=tick]')[0].getAttribute('aria-checked')).toBe('true')
    await click('[data-test=tick]', 1)
    await click('[data-test=tick]', 2)
    await click('[data-test=complete]')
    expect(routes()).toEqual(['pages/planePKG/order/confirm'])
    expect($$('[data-test=passenger]')).toHaveLength(3)
    type('input[name=contactName]', '林小澜')
    await settle()
    // Traveller 3 keeps the 1990 birth date and is an adult, so the sum is 2 × 87000 + 41000 =
    // 215000, shown as 2150.
    expect(text('[data-test=sum]')).toContain(`￥${(2 * 87000 + 41000) / 100}`)
    await click('[data-test=submit]')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].headers.get('Content-Type')).toBe('application/json')
    // The body is sealed text although its type says JSON; it must be opened before its fields can
    // be compared.
    expect(() => JSON.parse(sent[0].body)).toThrow()
    const body = openSealed(sent[0].body) as Record<string, unknown>
    expect(body).toMatchObject({
      userOpenId: 'open-10001',
      contactName: '林小澜',
      contactPhone: '13876500001',
      subAppId: config.APPID,
      flightRangeType: 0,
      flights: [
        expect.objectContaining({
          shareFlight: 0,
          cabinBookParms: expect.any(String),
          cabinLevelName: null,
          placeOrderSource: 'app',
        }),
      ],
    })
    expect(
      (body.passengers as { name: string; cardValidEndDate: unknown }[]).map((p) => [
        p.name,
        p.cardValidEndDate,
      ]),
    ).toEqual([
      ['旅客1', null],
      ['旅客2', null],
      ['CHEN/HAIYAN', '2031-01-01'],
    ])
    await answerDialog('confirm')
    const call = getCalls('miniProgram').at(-1) as { path: string }
    // The query is percent-encoded, so the separator occurs only once and the split gives exactly
    // two parts.
    const [path, query] = call.path.split('?query=')
    expect(path).toBe('/pages/pay/main')
    // The exact set of fields handed over. Pay type 4 is the one nextRoute in the cashier sends to
    // the plane orders when payment fails.
    expect(JSON.parse(decodeURIComponent(query))).toEqual({
      payType: 4,
      orderId: expect.stringMatching(/^PP/),
      totalMoney: 2 * 87000 + 41000,
      placeOrderSource: 'app',
    })
  })

  it('keeps the form after a failed order, ready to send again', async () => {
    serveTravellers([traveller('1', { defaultSelection: 1 })])
    server.use(
      http.post(`${config.QZL_API}/flight/order/placeOrder`, () =>
        HttpResponse.json({ errorCode: 'A0500', message: '舱位已售完', data: null }),
      ),
    )
    const sent = recordRequests('/flight/order/placeOrder')
    await openForm()
    type('input[name=contactName]', '林小澜')
    await click('[data-test=submit]')
    await vi.waitFor(() => expect(toastText()).toContain('舱位已售完'))
    await settle()
    expect(routes()).toEqual(['pages/planePKG/order/confirm'])
    expect($$('[data-test=passenger]')).toHaveLength(1)
    expect($<HTMLInputElement>('input[name=contactName]')!.value).toBe('林小澜')
    // The same form is sent again without retyping; two recorded requests show that the refusal
    // did not leave the button locked.
    await click('[data-test=submit]')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })

  it('follows the editor: an edit recomputes the stage, a delete removes the passenger', async () => {
    serveTravellers([traveller('1', { defaultSelection: 1 })])
    await openForm(planeInfoOf(10))
    // Born 100 days ago, the passenger is 110 days old on the flight day, so the adult becomes an
    // infant.
    servEditor({ updateEvent: { contactId: '1', birthDate: day(-100) } })
    await click('[data-test=edit]')
    await click('.test-editor')
    expect(text('[data-test=passenger]')).toContain('婴儿')
    // A delete carries the bare contact id, where an update carries an object with the changed
    // fields.
    servEditor({ deleteEvent: '1' })
    await click('[data-test=edit]')
    await click('.test-editor')
    expect($$('[data-test=passenger]')).toHaveLength(0)
    // With nobody left the form shows a dash for the sum and drops the price detail.
    expect(text('[data-test=sum]')).toBe('--')
    expect($('[data-test=detail]')).toBeNull()
  })
})

/** What the stand-in traveller editor raises when its button is tapped (the router keeps the page). */
let editorEvents: Record<string, unknown> = {}
const Editor = defineComponent({
  setup() {
    const channel = useOpenerChannel()
    const raise = () => {
      // The events are read at the click, not at setup, and are raised before going back, while
      // the editor's page is still there.
      for (const [name, payload] of Object.entries(editorEvents)) channel.emit(name, payload)
      void navigateBack()
    }
    return () => h('button', { class: 'test-editor', onClick: raise }, 'save')
  },
})

/** Serves the traveller editor with a page that raises the given events, then goes back. */
function servEditor(events: Record<string, unknown>) {
  // Sets what the next tap raises, so call it before the click that opens the editor. The loader
  // stays until the test ends.
  editorEvents = events
  setPageLoader(EDITOR, () => Promise.resolve({ default: Editor }))
}

describe('the traveller picker', () => {
  async function openPicker(list: TravellerRecord[], query: Record<string, unknown> = {}) {
    loginAs('visitor', '10001')
    serveTravellers(list)
    page = await mountPage('pages/planePKG/selectPassenger/main', {
      pageType: 1,
      fromDate: day(10),
      ...query,
    })
    // Rows come with the service's answer; waiting for the full count keeps later clicks by
    // position from missing.
    await vi.waitFor(() => expect($$('[data-test=row]')).toHaveLength(list.length))
  }
  const ticked = () =>
    $$('[data-test=tick]').map((el) => el.getAttribute('aria-checked') === 'true')

  it('stops at the limit and lets an untick through', async () => {
    await openPicker(Array.from({ length: 10 }, (_, i) => traveller(String(i + 1))))
    // Ten clicks against a limit of nine: the tenth is refused with the toast. Unticking the first
    // then makes room, so the tenth can be taken and the count is nine again.
    for (let i = 0; i < 10; i++) await click('[data-test=tick]', i)
    expect(toastText()).toContain('最多可选9项')
    expect(ticked().filter(Boolean)).toHaveLength(9)
    await click('[data-test=tick]', 0)
    await click('[data-test=tick]', 9)
    expect(ticked()).toEqual([false, ...Array(9).fill(true)])
    expect(text('[data-test=complete]')).toContain('已选9/9')
  })

  it('starts with the given travellers ticked and refuses one too young', async () => {
    // Traveller 3 is born today and only ten days old at the flight, under the 14 days needed. The
    // list of ticks given needs no more than contact ids.
    await openPicker(
      [traveller('1'), traveller('2'), traveller('3', { birthDate: day(0) }), traveller('4')],
      { defaultList: JSON.stringify([{ contactId: '1' }, { contactId: '4' }]) },
    )
    expect(ticked()).toEqual([true, false, false, true])
    expect(text('[data-test=complete]')).toContain('已选2/9')
    expect($$('[data-test=stage]')[2].textContent).toContain('不可预订')
    await click('[data-test=tick]', 2)
    expect(toastText()).toContain('年龄太小，不可预订')
    expect(ticked()[2]).toBe(false)
  })

  it('asks for a passenger when nothing is ticked', async () => {
    await openPicker([traveller('1')])
    await click('[data-test=complete]')
    expect(toastText()).toContain('请选择乘机人')
  })

  it('moves the default mark to the traveller made default in the editor', async () => {
    await openPicker([traveller('1', { defaultSelection: 1 }), traveller('2')])
    // The service still names traveller 1 as default, so the mark can move only through the event,
    // which must also clear the old one.
    servEditor({ updateEvent: { contactId: '2', defaultSelection: 1 } })
    await click('[data-test=edit]', 1)
    await click('.test-editor')
    const defaults = $$('[data-test=row]').map((r) => r.textContent?.includes('默认'))
    expect(defaults).toEqual([false, true])
  })

  it('reloads after an add, keeping only the ticks it was opened with', async () => {
    await openPicker([traveller('1'), traveller('2')], {
      defaultList: JSON.stringify([{ contactId: '1' }]),
    })
    // This tick is made by hand and is not in the list the picker was opened with, so the reload
    // is expected to lose it.
    await click('[data-test=tick]', 1)
    serveTravellers([traveller('1'), traveller('2'), traveller('5')])
    servEditor({ addEvent: { contactId: '5' } })
    await click('[data-test=add]')
    await click('.test-editor')
    await vi.waitFor(() => expect($$('[data-test=row]')).toHaveLength(3))
    // The third row proves the new list has come; pending promises are flushed before the ticks
    // are read. The traveller just added is not ticked either.
    await flushPromises()
    expect(ticked()).toEqual([true, false, false])
  })
})
