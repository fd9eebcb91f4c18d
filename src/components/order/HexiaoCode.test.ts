/*
 * Mounts the write-off code component with lists of codes and checks its headings, pictures, pager
 * and tab stops, along with the position text the pager shows. The tests go through one helper
 * that mounts, remembers the wrapper for clean-up and waits until the codes are drawn. Pager tests
 * then click and settle once per step, since the position is read from the page after each move.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import QRCode from 'qrcode'
import type { WriteOffCode } from '@/api/qzl/orderQuery'
import { settle } from '@/utils/globalMethods/testing'
import HexiaoCode from './HexiaoCode.vue'
import { indexText } from './codes'

/**
 * Wrappers are attached to the document body, so they have to be unmounted after each test or
 * their elements would still be there in the next one.
 */
const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing its wrappers over, so no wrapper is unmounted twice.
  for (const w of mounted.splice(0)) w.unmount()
  vi.restoreAllMocks()
})

async function codes(ticketCode: WriteOffCode[]) {
  const w = mount(HexiaoCode, { props: { orderDetail: { ticketCode } }, attachTo: document.body })
  mounted.push(w)
  await flushPromises()
  await settle()
  return w
}
const qr = (n: number): WriteOffCode[] =>
  Array.from({ length: n }, (_, i) => ({
    code: `77100${i}`,
    codeType: 1,
    assistCode: `A${i}`,
    status: 0,
  }))
const pager = (w: VueWrapper) => w.find('[data-test=code-pager]')

describe('the write-off codes', () => {
  // The index counts from 0 and the text from 1: 8 gives 9, padded to 09, while 99 gives 100,
  // which padding leaves at three digits.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
  ])('position %i reads %s', (index, text) => {
    expect(indexText(index)).toBe(text)
  })

  it('one code: "游客" without a number, and no pager', async () => {
    const w = await codes([{ code: '7710001', codeType: 1, assistCode: 'A1', status: 1 }])
    expect(w.find('.hexiao-code__head').text()).toBe('游客（已检）')
    expect(pager(w).exists()).toBe(false)
    expect(w.text()).toContain('7710001')
    expect(w.text()).toContain('辅助码 A1')
    expect(w.find('svg#ticket0').attributes('aria-label')).toBe('核销码')
  })

  // Kind 2 carries base64 data that gets a JPEG data prefix; kind 3 carries an address that is
  // used unchanged.
  it.each([
    [{ codeType: 2, code: 'QUJD', assistCode: 'B1' }, 'data:image/jpeg;base64,QUJD', ['辅助码 B1']],
    [{ codeType: 3, code: 'https://img/code.png', assistCode: 'C1' }, 'https://img/code.png', []],
  ])(
    'a code of kind %j shows its picture as given, and no picture data as text',
    async (code, src, texts) => {
      const w = await codes([{ ...code, status: 0 }])
      expect(w.find('.hexiao-code__picture').attributes('src')).toBe(src)
      // The whole list of texts is compared, so a code printed beside its picture would fail. Kind
      // 3 leaves out its assist code as well.
      expect(w.findAll('.hexiao-code__text').map((t) => t.text())).toEqual(texts)
    },
  )

  it('pages twelve codes, and the buttons stop at either end', async () => {
    const w = await codes(qr(12))
    expect(pager(w).text()).toBe('01/12')
    const [prev, next] = w.findAll('.hexiao-code__pager button')
    await prev.trigger('click')
    await settle()
    expect(pager(w).text()).toBe('01/12')
    // Nine steps from position 1 reach 10, the first position that needs no leading zero.
    for (let i = 0; i < 9; i++) {
      await next.trigger('click')
      await settle()
    }
    expect(pager(w).text()).toBe('10/12')
    expect(w.findAll('.hexiao-code__head')[9].text()).toBe('游客10（未检）')
    // Five more steps would lead to 15; the pager has to stay at 12.
    for (let i = 0; i < 5; i++) {
      await next.trigger('click')
      await settle()
    }
    expect(pager(w).text()).toBe('12/12')
    expect(next.attributes('aria-disabled')).toBe('true')
  })

  // The last column holds the tabIndex of the back and the forward button: -1 takes a button that
  // cannot move out of the tab order.
  it.each([
    ['the first', 0, [-1, 0]],
    ['a middle', 1, [0, 0]],
    ['the last', 2, [0, -1]],
  ])('on %s card only a pager button that can move is a tab stop', async (_, steps, stops) => {
    const w = await codes(qr(3))
    const buttons = w.findAll('.hexiao-code__pager button')
    for (let i = 0; i < steps; i++) {
      await buttons[1].trigger('click')
      await settle()
    }
    expect(buttons.map((b) => (b.element as HTMLButtonElement).tabIndex)).toEqual(stops)
  })

  it('draws each QR code once, however often the order is loaded again', async () => {
    // The spy has to be in place before mounting, or the first drawing of the codes would not be
    // counted.
    const draw = vi.spyOn(QRCode, 'create')
    const list = [
      { code: 'once-1', codeType: 1 },
      { code: 'once-2', codeType: 1 },
    ]
    const w = await codes(list)
    for (let i = 0; i < 3; i++) {
      // Each round passes new objects with the same code texts. Drawing again whenever the object
      // changes would record eight calls instead of two.
      await w.setProps({ orderDetail: { ticketCode: list.map((c) => ({ ...c })) } })
      await flushPromises()
    }
    expect(draw.mock.calls.map((c) => c[0])).toEqual(['once-1', 'once-2'])
  })
})
