/*
 * Opens single reservation records and checks what each state offers: status text, QR code,
 * cancelling and buying. Records come from the mock's data or, through `sealedRecord`, from a
 * reply built for the case. Every case runs signed in as visitor 10001, and replies and request
 * recorders are set before the page opens, as it loads its record at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, sealed } from '~mock/envelope'
import { records } from '~mock/reservation/data'
import { config } from '@/config'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { reservationPage } from '../testing'
import { answerPost } from '../../../../tests/helpers/answered'

const ROUTE = 'pages/appointmentPKG/particulars/main'
const api = config.RESERVATION_API

const page = reservationPage(ROUTE, ['pages/appointmentPKG/list/main', 'pages/index/main'])
beforeEach(() => loginAs('visitor', '10001'))
const open = (id: string) => page.open({ id })
const el = (sel: string) => document.querySelector<HTMLElement>(sel)
const text = (sel: string) => el(sel)?.textContent ?? ''

/**
 * Answers the detail call with a sealed record. The given fields are spread last, so a case can
 * also replace the id or the scenic area.
 */
function sealedRecord(fields: Record<string, unknown>) {
  answerPost(
    `${api}/reservation/appointDetail`,
    sealed({ id: 'r-x', scenicId: '99050001', scenicName: '椰林湾旅游区', ...fields }),
  )
}

describe('the reservation particulars', () => {
  it('shows the record with its companions and a QR code of the exchange code, unchanged', async () => {
    await open('rr-1001')
    expect(text('[data-test=record-status]')).toContain('未到入园时间')
    // Read from the mock's records, so the expected text follows the data.
    const code = records.get().find((r) => r.id === 'rr-1001')!.exchangeCode
    expect(text('[data-test=exchange-code]')).toContain(`核销码：${code}`)
    // The drawn squares are exactly the modules of a code made of that text.
    const { size, data } = QRCode.create(code, { errorCorrectionLevel: 'M' }).modules
    // One entry for each square, dark ones being truthy. The page starts a new subpath for each
    // dark square, so the number of "M" in the path must equal this count.
    const dark = [...data].filter(Boolean).length
    const path = el('[data-test=qr-code] path')?.getAttribute('d') ?? ''
    expect(path.match(/M/g)).toHaveLength(dark)
    // The drawing is four modules wider and higher than the code: a code of 21 modules gives "0 0
    // 25 25".
    expect(el('[data-test=qr-code]')?.getAttribute('viewBox')).toBe(`0 0 ${size + 4} ${size + 4}`)
    expect(document.querySelectorAll('[data-test=peer]')).toHaveLength(1)
    expect(el('[data-test=cancel]')).not.toBeNull()
    expect(el('[data-test=buy-ticket]')).toBeNull()
  })

  // Statuses 0 and -1 allow cancelling and buying, 1 allows neither, and the unknown 9 also leaves
  // the status text empty. Status and type come as text in some rows and as numbers in others, and
  // both forms must read alike.
  it.each([
    [
      { recordStatus: '0', reservationType: 3, exchangeCode: 'qoria-r-1' },
      '等待进入景区',
      true,
      true,
    ],
    [{ recordStatus: -1, reservationType: '3' }, '未到入园时间', true, true],
    [{ recordStatus: 1, reservationType: 3, exchangeCode: 'qoria-r-1' }, '已入园', false, false],
    [{ recordStatus: 9, reservationType: 3 }, '', false, false],
  ])('%o reads "%s", cancel %s, buy %s', async (fields, status, cancel, buy) => {
    sealedRecord(fields)
    await open('r-x')
    expect(text('[data-test=record-status]').replace('预约状态：', '').trim()).toBe(status)
    expect(el('[data-test=cancel]') !== null).toBe(cancel)
    expect(el('[data-test=buy-ticket]') !== null).toBe(buy)
    // The code block shows only when the record carries a code, whatever its status.
    expect(el('[data-test=exchange-code]') !== null).toBe('exchangeCode' in fields)
  })

  it('says a record it cannot open is unreadable, offers the way back and asks nothing more', async () => {
    // Plain text instead of a sealed record, so opening it fails although the call itself
    // succeeded.
    answerPost(`${api}/reservation/appointDetail`, '0123456789abcdef')
    const sessions = recordRequests('/reservation/queryUserAppointSessions')
    await open('rr-1001')
    expect(el('[data-test=unreadable]')?.textContent).toContain('预约单信息无法读取')
    expect(el('[data-test=back]')).not.toBeNull()
    expect(sessions).toHaveLength(0)
  })

  it('shows the empty state for a record of another visitor', async () => {
    // This record exists in the mock but is not visitor 10001's; it gives the empty state, not the
    // unreadable one.
    await open('rr-2001')
    expect(el('[data-test=reservation-empty]')?.textContent).toContain('暂无数据')
  })

  it('cancels after the confirmation, and declining sends nothing', async () => {
    const sent = recordRequests('/reservation/cancleAppoint')
    await open('rr-1001')
    el('[data-test=cancel]')!.click()
    await settle()
    expect(openDialog()?.message).toBe('您确认要取消预约吗')
    await answerDialog('cancel')
    // Checked between the two taps, so a request sent in spite of the refusal cannot be mistaken
    // for the confirmed one.
    expect(sent).toHaveLength(0)
    el('[data-test=cancel]')!.click()
    await answerDialog('confirm')
    await eventually(() => expect(toastText()).toBe('取消成功'))
    expect(records.get().find((r) => r.id === 'rr-1001')!.recordStatus).toBe(2)
  })

  it('tells a refused cancel and frees the button', async () => {
    server.use(http.post(`${api}/reservation/cancleAppoint`, () => fail('00008', '不可取消')))
    await open('rr-1001')
    el('[data-test=cancel]')!.click()
    await answerDialog('confirm')
    await eventually(() => expect(toastText()).toBe('提交失败'))
    // A button left loading would keep the visitor from trying again.
    expect(el('[data-test=cancel]')?.classList.contains('van-button--loading')).toBe(false)
  })
})
