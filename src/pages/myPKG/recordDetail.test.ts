import { describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/standIns'
import { $, formTests, mount, text } from './testing'

formTests()

const PHOTOS = ['https://img/a.png', 'https://img/b.png']
const RECORD = {
  status: 1,
  happenLocation: '椰林大道1号',
  sptTarget: '老人',
  suggestionContent: '需要轮椅',
  image: PHOTOS,
}

describe('a request record handed over by its list', () => {
  it.each([
    ['support', 'pages/myPKG/support/recordDetail', ['待处理', '椰林大道1号', '老人']],
    ['service', 'pages/myPKG/servesDetail/recordDetail', ['我的需求']],
  ])('a %s record shows what was sent and enlarges a photo', async (_, route, shown) => {
    await mount(route, { obj: JSON.stringify(RECORD) })
    await vi.waitFor(() => expect(text()).toContain('需要轮椅'))
    for (const t of shown) expect(text()).toContain(t)
    $<HTMLElement>(`img[src^="${PHOTOS[1]}"]`)!.click()
    expect(getCalls('previewImage')).toEqual([{ urls: PHOTOS, current: PHOTOS[1] }])
  })

  it('a service record names the product recommended with its reply', async () => {
    const record = { ...RECORD, status: 2, replyContent: '已安排', productId: 'g3' }
    await mount('pages/myPKG/servesDetail/recordDetail', { obj: JSON.stringify(record) })
    await vi.waitFor(() => expect(text()).toContain('澜洲椰丝酥礼盒 500g'))
    expect(text()).toContain('已安排')
  })

  it('a record that does not parse shows an empty one', async () => {
    await mount('pages/myPKG/support/recordDetail', { obj: '{broken' })
    await vi.waitFor(() => expect(text()).toContain('处理结果'))
    expect(text()).toContain('待处理')
    expect(document.querySelectorAll('.detail__photos img')).toHaveLength(0)
  })
})
