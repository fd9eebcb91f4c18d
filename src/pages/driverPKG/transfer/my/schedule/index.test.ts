import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import dayjs from 'dayjs'
import { server } from '~mock/node'
import { mountPage, type MountedPage } from '../../../../../../tests/helpers/mountPage'
import { networkIdle, recordRequests } from '../../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../../tests/helpers/session'
import { eventually, gate } from '../../../../../../tests/helpers/wait'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { answerDialog, servePages, toastText } from '@/utils/globalMethods/testing'
import { shifts } from '~mock/driver/account'

const SCHEDULE = 'pages/driverPKG/transfer/my/schedule/index'
const api = (path: string) => `${config.QZL_API}/driver${path}`
const TODAY = dayjs().format('YYYY-MM-DD')

let page: MountedPage | null = null
let unserve: () => void = () => undefined
beforeEach(() => {
  unserve = servePages(['pages/driverPKG/transfer/my/login/index'])
})
afterEach(() => {
  page?.unmount()
  page = null
  unserve()
})

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const cards = () => $$('[data-test=shift-card]')
const names = () => $$('[data-test=shift-name]').map((e) => e.textContent)
const buttonsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('.van-button')].map((b) => b.textContent?.trim())
const cardNamed = (name: string) => cards().find((c) => c.textContent?.includes(name))!

async function settleAll() {
  await flushPromises()
  await networkIdle()
  await flushPromises()
}

async function open() {
  signInDriver()
  page = await mountPage(SCHEDULE)
  await settleAll()
}

function type(name: string, value: string) {
  const el = $<HTMLInputElement>(`input[name=${name}]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

const shownPopup = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')]
    .filter((p) => p.style.display !== 'none')
    .pop()!

/** Sets a time picker to hh:mm through its columns and confirms. */
async function pickTime(control: string, hour: number, minute: number) {
  $(control)!.click()
  await settleAll()
  const popup = shownPopup()
  const [hours, minutes] = popup.querySelectorAll('.van-picker-column')
  hours.querySelectorAll<HTMLElement>('.van-picker-column__item')[hour].click()
  minutes.querySelectorAll<HTMLElement>('.van-picker-column__item')[minute].click()
  await flushPromises()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settleAll()
}

async function pickDriverAndCar() {
  $('[data-test=pick-driver] button')!.click()
  await settleAll()
  $('[data-test=driver-option]')!.click()
  await settleAll()
  $('[data-test=pick-car] button')!.click()
  await settleAll()
  $('[data-test=car-option]')!.click()
  await settleAll()
}

async function fillNew(name: string) {
  $('[data-test=add-shift]')!.click()
  await settleAll()
  type('shiftName', name)
  await pickTime('[data-test=pick-start]', 9, 0)
  await pickTime('[data-test=pick-end]', 14, 30)
  await pickDriverAndCar()
}

async function save() {
  $('[data-test=save-shift]')!.click()
  await settleAll()
}

describe('transfer shifts', () => {
  it('without a driver session asks for the hand-over list and gives its place to the login', async () => {
    const wire = recordRequests('/driver/')
    page = await mountPage(SCHEDULE)
    await settleAll()
    await eventually(() =>
      expect(getCurrentPages().map((p) => p.route)).toEqual([
        'pages/driverPKG/transfer/my/login/index',
      ]),
    )
    expect(wire.map((r) => r.url.pathname.replace(/^.*\/driver/, ''))).toEqual([
      '/chauffeured-driver/queryForPage',
    ])
  })

  it("lists today's shifts of the driver by the app user's id", async () => {
    const wire = recordRequests('/scheduling/queryForPage')
    await open()
    expect(JSON.parse(wire[0].body)).toEqual({
      pageNo: 1,
      pageSize: 10,
      driverId: '40001',
      date: TODAY,
    })
    expect(names()).toEqual(['机场早班', '市区午班', '夜间接驳'])
  })

  it.each([
    ['08:30', '12:00', '08:30 上午 - 12:00 下午'],
    ['13:00', '17:45', '13:00 下午 - 17:45 下午'],
    ['06:00', '11:59', '06:00 上午 - 11:59 上午'],
  ])('a shift from %s to %s reads by its own times', async (from, to, text) => {
    Object.assign(shifts.get()[1], {
      startTime: `${TODAY} ${from}:00`,
      endTime: `${TODAY} ${to}:00`,
    })
    await open()
    expect(
      cards()[0].querySelector('[data-test=shift-time]')!.textContent?.replace(/\s+/g, ' ').trim(),
    ).toBe(text)
  })

  it.each([
    [0, 0, ['交班', '修改班次', '删除班次']],
    [0, 1, ['接班']],
    [1, 0, ['修改班次', '删除班次']],
    [1, 2, ['修改班次', '删除班次']],
  ])(
    'a shift of status %i and hand-over state %i offers %o',
    async (status, shiftStatus, buttons) => {
      shifts.get().splice(0, shifts.get().length, {
        ...shifts.get()[1],
        status,
        shiftStatus,
        handedTo: '40001',
      })
      await open()
      expect(buttonsOf(cards()[0])).toEqual(buttons)
    },
  )

  it.each([
    ['today, with no day picked', null, TODAY],
    ['the day picked', 3, null],
  ])('a new shift is saved for %s and the list shows that day', async (_, offset, fixed) => {
    await open()
    let day = fixed
    if (offset !== null) {
      const target = dayjs().startOf('month').add(offset, 'day').format('YYYY-MM-DD')
      $(`[data-date="${target}"]`)!.click()
      await settleAll()
      day = target
    }
    const saves = recordRequests('/scheduling/create')
    const lists = recordRequests('/scheduling/queryForPage')
    await fillNew('临时加班')
    await save()
    expect(JSON.parse(saves[0].body)).toEqual({
      id: '',
      name: '临时加班',
      startTime: `${day} 09:00:00`,
      endTime: `${day} 14:30:00`,
      createDriverId: '40001',
      driverName: '陈师傅',
      licensePlate: '澜A·D7001',
    })
    expect(JSON.parse(lists[lists.length - 1].body).date).toBe(day)
    expect(names()).toContain('临时加班')
  })

  it('checks the form in order and sends nothing until it is complete', async () => {
    await open()
    const wire = recordRequests('/scheduling/create')
    $('[data-test=add-shift]')!.click()
    await settleAll()
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, '请填写班次名称'],
      [() => type('shiftName', '早班'), '请选择开始时间'],
      [() => pickTime('[data-test=pick-start]', 9, 0), '请选择结束时间'],
      [() => pickTime('[data-test=pick-end]', 8, 0), '请选择司机'],
    ]
    for (const [step, toast] of steps) {
      await step()
      await save()
      expect(toastText()).toBe(toast)
    }
    expect(wire).toHaveLength(0)
  })

  it('an edited shift saved unchanged sends its own times with seconds', async () => {
    await open()
    const wire = recordRequests('/scheduling/update')
    cardNamed('市区午班').querySelector<HTMLElement>('[data-test=edit]')!.click()
    await settleAll()
    expect($<HTMLInputElement>('input[name=shiftName]')!.value).toBe('市区午班')
    await save()
    expect(JSON.parse(wire[0].body)).toMatchObject({
      id: 'SH1003',
      startTime: `${TODAY} 13:00:00`,
      endTime: `${TODAY} 17:45:00`,
      licensePlate: '澜A·D7012',
    })
  })

  it('hands a shift over to a chosen driver; without one it asks for one', async () => {
    await open()
    const wire = recordRequests('/scheduling/shift')
    cardNamed('机场早班').querySelector<HTMLElement>('[data-test=hand-over]')!.click()
    await settleAll()
    $('[data-test=confirm-hand-over]')!.click()
    await settleAll()
    expect(toastText()).toBe('请选择司机')
    expect(wire).toHaveLength(0)
    $('[data-test=hand-option]')!.click()
    await settleAll()
    $('[data-test=confirm-hand-over]')!.click()
    await settleAll()
    expect(JSON.parse(wire[0].body)).toEqual({
      driverId: '40001',
      shiftDriverId: '40011',
      schedulingId: 'SH1002',
      shiftType: 1,
    })
    expect(names()).not.toContain('机场早班')
  })

  it('takes over a shift after confirmation, asking for no driver', async () => {
    await open()
    const wire = recordRequests('/scheduling/shift')
    cardNamed('夜间接驳').querySelector<HTMLElement>('[data-test=take-over]')!.click()
    await flushPromises()
    await answerDialog('confirm')
    await settleAll()
    expect(JSON.parse(wire[0].body)).toEqual({
      driverId: '40001',
      shiftDriverId: '40001',
      schedulingId: 'SH1004',
      shiftType: 2,
    })
    expect(buttonsOf(cardNamed('夜间接驳'))).toEqual(['修改班次', '删除班次'])
  })

  it('a late answer to an older driver search never replaces a newer one', async () => {
    const door = gate()
    server.use(
      http.post(api('/chauffeured-driver/queryForPage'), async ({ request }) => {
        const body = (await request.json()) as { name?: string }
        if (body.name === '王') await door.passed
        const records =
          body.name === '王' ? [{ id: 'x', name: '旧结果' }] : [{ id: '40012', name: '赵澜生' }]
        return HttpResponse.json({ errorCode: '00000', message: '', data: { records, total: 1 } })
      }),
    )
    await open()
    cardNamed('机场早班').querySelector<HTMLElement>('[data-test=hand-over]')!.click()
    await settleAll()
    const search = $<HTMLInputElement>('.van-search input')!
    search.value = '王'
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    search.value = '赵'
    search.dispatchEvent(new Event('input'))
    await eventually(() =>
      expect($$('[data-test=hand-option]').map((o) => o.textContent?.trim())).toEqual(['赵澜生']),
    )
    door.open()
    await settleAll()
    expect($$('[data-test=hand-option]').map((o) => o.textContent?.trim())).toEqual(['赵澜生'])
  })

  it('deletes a shift only when confirmed', async () => {
    await open()
    cardNamed('市区午班').querySelector<HTMLElement>('[data-test=delete]')!.click()
    await flushPromises()
    await answerDialog('cancel')
    await settleAll()
    expect(names()).toContain('市区午班')
    cardNamed('市区午班').querySelector<HTMLElement>('[data-test=delete]')!.click()
    await flushPromises()
    await answerDialog('confirm')
    await settleAll()
    expect(names()).not.toContain('市区午班')
  })

  it.each([
    ['next-year', 2050],
    ['prev-year', 1950],
  ])('the calendar moving by %s stops at %i', async (control, last) => {
    await open()
    const month = dayjs().format('MM')
    const steps = Math.abs(last - dayjs().year())
    for (let i = 0; i < steps; i++) $(`[data-test=${control}]`)!.click()
    await flushPromises()
    expect($('[data-test=calendar-title]')!.textContent).toBe(`${last}年${month}月`)
    $(`[data-test=${control}]`)!.click()
    await flushPromises()
    expect($('[data-test=calendar-title]')!.textContent).toBe(`${last}年${month}月`)
    expect(toastText()).toBe('日期超出范围啦')
  })
})
