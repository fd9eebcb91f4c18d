/*
 * Checks the flight order form from its sums to the payment hand-off. The first three groups call
 * plain functions: the age stage on the flight day, the fares summed by stage, and the passenger
 * fields sent for each document. The last group mounts the form, changes its passengers through
 * the picker and an editor page scripted with `servEditor`, and looks at the requests and the
 * routes. Travellers are served before the form opens, because it asks for its default passenger
 * on load.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { recordRequests } from '../../../../tests/helpers/wire'
import { lastHandoff } from '../../../../tests/helpers/handoff'
import { holdReplies } from '../../../../tests/helpers/heldReplies'
import { config } from '@/config'
import type { TravellerRecord } from '@/api/qzl/contact'
import { amountsOf, flightPassengerOf, stageAt, type Passenger } from '@/components/plane/flight'
import { standIns } from '@/platform/standIns'
import { answerDialog, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { openSealed } from '~mock/envelope'
import {
  $,
  $$,
  text,
  toastText,
  routes,
  day,
  click,
  type,
  FARES,
  planeInfoOf,
  traveller,
  serveTravellers,
  openForm,
  servEditor,
  flightBookingTests,
  EDITOR,
} from './testing'

flightBookingTests()

describe('age stages', () => {
  // Gives the birth date of someone whose twelfth birthday falls on the given day.
  const birthdayTwelve = (flight: string) => dayjs(flight).subtract(12, 'year').format('YYYY-MM-DD')
  // Age counts up to the flight, not up to today: born 3 days ago and flying in 10 makes 13 days,
  // too young, while one day more makes an infant. A twelfth birthday on the flight day already
  // makes an adult; one day later it is still a child.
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
  // The stage is set directly, so the sums do not depend on the traveller's birth date.
  const p = (ageStage: Passenger['ageStage']): Passenger => ({ ...traveller('1'), ageStage })
  // Fares are in hundredths: two adults and an infant make 174000 + 8000 = 182000. A stage nobody
  // is in has no row, and a passenger too young adds neither a row nor money.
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
  // Has a value for each field, so a null in the table below means that the card type leaves the
  // field out, not that it was missing.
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
  // The columns are card type, name, end of validity, nationality and sex. Type 2 sends all of
  // them with the name as "LIN/HAI"; types 1 and 10 send the Chinese name and nulls; type 11 has
  // nationality and sex but no end of validity.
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
    // `toEqual` tells null from undefined, so the fields left out have to be sent as null.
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
    // The flight is ten days away, which makes the passenger 23 days old on board.
    await openForm(planeInfoOf(10))
    await vi.waitFor(() => expect($$('[data-test=passenger]')).toHaveLength(1))
    expect(text('[data-test=passenger]')).toContain('婴儿')
    expect(text('.info-card')).toContain('青岚-澜城')
  })

  // The first row has no contact name either, yet the message is about passengers, since that
  // check comes first. Born 2000 days ago, the traveller of the second row is about five and a
  // half and counts as a child.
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
    // Recording starts before the form opens, so a request sent at any point of the test would be
    // counted.
    const sent = recordRequests('/flight/order/placeOrder')
    await openForm()
    type('input[name=contactName]', contact)
    await click('[data-test=submit] , [data-test=submit] button')
    await vi.waitFor(() => expect(toastText()).toContain(message))
    expect(sent).toHaveLength(0)
  })

  it('names a passenger too young to fly and sends nothing', async () => {
    // A default traveller who is too young is not filled in at all, so this one starts out
    // bookable and becomes too young only through the editor.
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
    // Only the first traveller is the default; the other two have to be added through the picker.
    // The third has an empty name, so the name sent must come from surname and given name.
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
    // Set before the payment is agreed to, so that the hand-off at the end is answered with a
    // cancel.
    standIns.miniProgram = () => ({ result: 'cancel' })
    const sent = recordRequests('/flight/order/placeOrder')
    await openForm()
    // add the child and the passport holder through the picker
    await click('[data-test=add]')
    await vi.waitFor(() => expect($$('[data-test=row]')).toHaveLength(3))
    // The first traveller is ticked already, found by the id the form handed over, so only rows 1
    // and 2 are tapped.
    expect($$('[data-test=tick]')[0].getAttribute('aria-checked')).toBe('true')
    await click('[data-test=tick]', 1)
    await click('[data-test=tick]', 2)
    await click('[data-test=complete]')
    expect(routes()).toEqual(['pages/planePKG/order/confirm'])
    expect($$('[data-test=passenger]')).toHaveLength(3)
    // Shown are the first three and the last four characters of the number, with five stars
    // between them.
    expect(text('[data-test=passenger]')).toContain('990*****0001')
    expect(text('[data-test=passenger]')).not.toContain('990100199001010001')
    type('input[name=contactName]', '林小澜')
    await settle()
    // 174000 + 41000 = 215000 hundredths, shown as ￥2150.
    expect(text('[data-test=sum]')).toContain(`￥${(2 * 87000 + 41000) / 100}`)
    await click('[data-test=submit]')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].headers.get('Content-Type')).toBe('application/json')
    // The body must not be readable as JSON on its way, although its content type says JSON;
    // `openSealed` gives back the order.
    expect(() => JSON.parse(sent[0].body)).toThrow()
    const body = openSealed(sent[0].body) as Record<string, unknown>
    // Matches loosely, because the flight carries along whatever else the list handed over.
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
    // The default passenger stays first and the picked ones follow in order. The first two send
    // null as end of validity, the third the date of the document.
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
    // The form shows the number masked but sends it whole.
    expect((body.passengers as { cardNo: string }[])[0].cardNo).toBe('990100199001010001')
    // Payment asks before leaving the form, so the hand-off exists only after this answer.
    await answerDialog('confirm')
    const { path, query } = lastHandoff()
    expect(path).toBe('/pages/pay/main')
    // The id starts with PP, as it is the pay parent id from the reply. The total is the form's
    // own sum in hundredths, the same 215000 as above.
    expect(query).toEqual({
      payType: 4,
      orderId: expect.stringMatching(/^PP/),
      totalMoney: 2 * 87000 + 41000,
      placeOrderSource: 'app',
    })
  })

  it('keeps the form after a failed order, ready to send again', async () => {
    serveTravellers([traveller('1', { defaultSelection: 1 })])
    // This reply stays in force for both submits; what counts at the end is that a second request
    // leaves at all.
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
    // Lets the first submit finish, since a tap while it is still loading is ignored.
    await settle()
    expect(routes()).toEqual(['pages/planePKG/order/confirm'])
    expect($$('[data-test=passenger]')).toHaveLength(1)
    expect($<HTMLInputElement>('input[name=contactName]')!.value).toBe('林小澜')
    await click('[data-test=submit]')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })

  it('covered while the order is on its way, it offers no payment over the page on top', async () => {
    serveTravellers([traveller('1', { defaultSelection: 1 })])
    servEditor({})
    await openForm()
    type('input[name=contactName]', '林小澜')
    // Holds the reply back, so the order is still on its way when another page covers the form.
    const door = holdReplies(`${config.QZL_API}/flight/order/placeOrder`)
    const sent = recordRequests('/flight/order/placeOrder')
    await click('[data-test=submit]')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const { navigateTo, outsideUrl } = await import('@/platform/router')
    await navigateTo(outsideUrl(`/${EDITOR}`))
    // Released only now, with the editor on top: the order succeeds, but the form sees that it is
    // covered and stops before payment.
    door.open()
    await settle()
    await settle()
    expect(routes()).toEqual(['pages/planePKG/order/confirm', EDITOR])
    // A closed dialog can stay in the document with `display: none`, so only visible ones are
    // counted.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(
      (dialog) => dialog.style.display !== 'none',
    )
    expect(shown).toHaveLength(0)
  })

  it('follows the editor: an edit recomputes the stage, a delete removes the passenger', async () => {
    serveTravellers([traveller('1', { defaultSelection: 1 })])
    await openForm(planeInfoOf(10))
    // Born 100 days ago and flying in ten, the passenger is 110 days old on the flight and turns
    // from adult to infant.
    servEditor({ updateEvent: { contactId: '1', birthDate: day(-100) } })
    await click('[data-test=edit]')
    await click('.test-editor')
    expect(text('[data-test=passenger]')).toContain('婴儿')
    // The editor is scripted anew before it is opened again, this time to report a deletion by id.
    servEditor({ deleteEvent: '1' })
    await click('[data-test=edit]')
    await click('.test-editor')
    expect($$('[data-test=passenger]')).toHaveLength(0)
    // Without passengers the sum is a dash instead of a zero, and the link to its breakdown is
    // gone.
    expect(text('[data-test=sum]')).toBe('--')
    expect($('[data-test=detail]')).toBeNull()
  })
})
