/*
 * Covers the height and weight checks on their own, then the form page that sends them and the
 * page listing the records. The check table calls `firstFailure` directly, with no page. The page
 * tests log in, open a route through `frame`, and compare the document with the requests recorded
 * on the wire. Recording starts before the submit, so that an empty record proves nothing was
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { server } from '~mock/node'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { loginAs } from '../../../../tests/helpers/session'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { firstFailure } from './rules'
import { typeInto } from '../../../../tests/helpers/typing'

const frame = pageTests(() => undefined)
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)

/**
 * The blur after typing sets off the field's `onBlur` rules, as leaving the field would.
 */
function type(name: string, value: string) {
  const input = $<HTMLInputElement>(`input[name=${name}]`)!
  typeInto(input, value)
  input.dispatchEvent(new Event('blur'))
}
const fieldErrors = () =>
  [...document.querySelectorAll('.van-field__error-message')].map((e) => e.textContent?.trim())

describe('the height and weight checks', () => {
  it.each([
    ['height', '175.5', ''],
    ['height', '300', ''],
    ['height', '175.55', '只可保留一位小数'],
    ['height', '0.5', '请输入1到300的数值'],
    ['height', '', '请输入正数,可保留一位小数,最大值300'],
    ['height', '-3', '请输入正数,可保留一位小数,最大值300'],
    ['height', '1e2', '请输入正数,可保留一位小数,最大值300'],
    ['weight', '68', ''],
    ['weight', '500', ''],
    ['weight', '501', '请输入1到500的数值'],
    ['weight', 'abc', '请输入正数,可保留一位小数,最大值500'],
  ] as const)('%s %s: "%s"', (field, value, message) => {
    // The order of the checks decides the message: 175.55 is numeric and within 300, so only the
    // decimals check speaks, while 0.5 already stops at the range. 1e2 would be 100 to `Number`,
    // but the numeric pattern refuses the letter first.
    expect(firstFailure(field, value)).toBe(message)
  })
})

describe('the constitution test', () => {
  it('sends nothing while a field fails, shows its message at the field', async () => {
    loginAs('visitor')
    await frame.open('pages/playToolsPKG/constitution/main')
    const sent = recordRequests('/constitution-test-record/create')
    type('height', '175.55')
    type('weight', '68')
    $('[data-test=submit]')!.click()
    // One message only: the weight of 68 passes all its checks.
    await eventually(() => expect(fieldErrors()).toEqual(['只可保留一位小数']))
    expect(sent).toHaveLength(0)
  })

  it('shows the backend’s BMI, empties the form and opens the records on "查看记录"', async () => {
    const { account } = loginAs('visitor')
    // The nick and phone in the request body below come from this stored record, not from the
    // form.
    setStorageSync('userInfo', { id: account.id, nick: '海风', phone: '13876500001' })
    await frame.open('pages/playToolsPKG/constitution/main')
    await eventually(() => expect(document.body.textContent).toContain('什么是BMI'))
    const sent = recordRequests('/constitution-test-record/create')
    type('height', '175.5')
    type('weight', '68')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(openDialog()?.title).toBe('检测结果'))
    // Height and weight travel as the typed strings, not as numbers.
    expect(JSON.parse(sent[0].body)).toEqual({
      height: '175.5',
      weight: '68',
      nick: '海风',
      phone: '13876500001',
    })
    // 68 / (1.755 × 1.755) is about 22.08, shown as 22.1.
    expect(openDialog()).toMatchObject({
      message: '您的BMI值为：22.1',
      buttons: ['关闭', '查看记录'],
    })
    await answerDialog('confirm')
    await eventually(() =>
      expect(getCurrentPages().map((p) => p.route)).toEqual([
        'pages/playToolsPKG/constitution/main',
        'pages/playToolsPKG/constitutionList/main',
      ]),
    )
    await eventually(() => expect(document.body.textContent).toContain('BMI值：22.1'))
    expect(getCurrentPages()[0].$vm).toBeDefined()
    // The form page stays mounted beneath the records page, so its input can still be read.
    expect([...document.querySelectorAll<HTMLInputElement>('input[name=height]')][0].value).toBe('')
  })
})

describe('the measurement records', () => {
  it('loads ten at a time, keeps its rows on a failed page and on a repeated show', async () => {
    loginAs('visitor')
    await frame.open('pages/playToolsPKG/constitutionList/main')
    const cards = () => document.querySelectorAll('[data-test=record]').length
    await eventually(() => expect(cards()).toBe(10))
    // A page that fails leaves the rows shown, and is asked for again on the next reach-bottom.
    server.use(
      http.post(
        `${config.BASE_URL}/constitution-test-record/queryForPage`,
        () => HttpResponse.json({ errorCode: 'B0001', message: '服务繁忙', data: null }),
        { once: true },
      ),
    )
    frame.page().fire('reachBottom')
    await settle()
    expect(cards()).toBe(10)
    frame.page().fire('reachBottom')
    // The override answered once, so this second reach-bottom gets the real second page: 10 rows
    // and 2 more.
    await eventually(() => expect(cards()).toBe(12))
    frame.page().fire('hide')
    frame.page().fire('show')
    // Twelve rows are already shown, so the check below would pass at once; settling first gives a
    // wrong reload the time to show.
    await settle()
    await eventually(() => expect(cards()).toBe(12))
    expect(document.body.textContent).toContain('没有更多了')
  })
})
