/*
 * Checks how the detail pages of support and service requests get their record and what they show
 * of it. The service page is mounted with the record as JSON in its `obj` query, while the support
 * page is reached by seeding the mock store, opening the list and tapping a card, which leaves
 * only the id in the address. Both start from RECORD, so the same content and photos are expected
 * of either. The last cases open the support page without that tap and expect an empty record.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { getCalls } from '@/platform/standIns'
import { suggestions, type StoredSuggestion } from '~mock/feedback/data'
import { loginAs } from '../../../tests/helpers/session'
import { $, formTests, mount, routes, text } from './testing'

formTests()

const PHOTOS = ['https://img/a.png', 'https://img/b.png']
const RECORD = {
  status: 1,
  happenLocation: '澜洲省澜城椰岛区蓝湾路107号',
  sptTarget: '老人',
  suggestionContent: '需要轮椅',
  image: PHOTOS,
}

/** A support request of the first visitor, as the demo keeps it. */
function seedSupport() {
  // The stored form keeps the place and the target under `extra`, while status, content and photos
  // stay at the top level, so the flat RECORD is split here.
  const { happenLocation, sptTarget, ...rest } = RECORD
  const stored: StoredSuggestion = {
    ...rest,
    id: 'sp1',
    userId: '10001',
    type: 6,
    phone: '13800000000',
    createTime: '2026-01-02 10:00:00',
    suggestionTime: '2026-01-02 10:00:00',
    replyContent: '',
    replyTime: '',
    replyUserName: '',
    extra: { happenLocation, sptTarget, userName: '王先生' },
  }
  suggestions.set([stored, ...suggestions.get()])
}

/** Opens the support records and taps the one card. */
async function openSupportRecord() {
  // The visitor's id is the seeded record's `userId`; login and seed both come before the mount,
  // so they are in place when the list loads.
  loginAs('visitor', '10001')
  seedSupport()
  await mount('pages/myPKG/support/record')
  await vi.waitFor(() => expect($('[data-test=card]')).not.toBeNull())
  $<HTMLElement>('[data-test=card]')!.click()
  await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/support/recordDetail'))
}

describe('a request record handed over by its list', () => {
  it.each([
    ['support', ['待处理', '澜洲省澜城椰岛区蓝湾路107号', '老人']],
    ['service', ['我的需求']],
  ])('a %s record shows what was sent and enlarges a photo', async (kind, shown) => {
    if (kind === 'support') await openSupportRecord()
    else await mount('pages/myPKG/servesDetail/recordDetail', { obj: JSON.stringify(RECORD) })
    await vi.waitFor(() => expect(text()).toContain('需要轮椅'))
    for (const t of shown) expect(text()).toContain(t)
    // Thumbnails carry `?size=mini` after the address, so an exact `src` match would find nothing;
    // the preview still gets the full addresses.
    $<HTMLElement>(`img[src^="${PHOTOS[1]}"]`)!.click()
    expect(getCalls('previewImage')).toEqual([{ urls: PHOTOS, current: PHOTOS[1] }])
  })

  it.each(['support', 'service'])(
    "a %s record's photos are buttons named by their place",
    async (kind) => {
      if (kind === 'support') await openSupportRecord()
      else await mount('pages/myPKG/servesDetail/recordDetail', { obj: JSON.stringify(RECORD) })
      await vi.waitFor(() => expect(text()).toContain('需要轮椅'))
      const photos = [...document.querySelectorAll<HTMLButtonElement>('.written__photos button')]
      expect(photos.map((b) => b.getAttribute('aria-label'))).toEqual(['查看图片1', '查看图片2'])
      expect(photos.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(
        PHOTOS.map((url) => `${url}?size=mini`),
      )
      photos[0].click()
      expect(getCalls('previewImage').at(-1)).toEqual({ urls: PHOTOS, current: PHOTOS[0] })
    },
  )

  it('a service record names the product recommended with its reply', async () => {
    // The record carries only the id `g3`, so the product name expected below has to be looked up
    // by the page.
    const record = { ...RECORD, status: 2, replyContent: '已安排', productId: 'g3' }
    await mount('pages/myPKG/servesDetail/recordDetail', { obj: JSON.stringify(record) })
    await vi.waitFor(() => expect(text()).toContain('澜洲椰丝酥礼盒 500g'))
    expect(text()).toContain('已安排')
  })

  it("a support record's contact is shown but kept out of the address", async () => {
    await openSupportRecord()
    await vi.waitFor(() => expect(text()).toContain('13800000000'))
    expect(text()).toContain('王先生')
    // Comparing the whole query makes the test fail for any further field, not just the phone.
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: 'sp1' })
  })

  it.each([
    ['a record that does not parse', { obj: '{broken' }],
    // A reload, or an address from the history: nothing was handed over in memory.
    ['a support record opened by its id alone', { id: 'sp1' }],
    ['an old address with the record in it', { id: 'sp1', obj: JSON.stringify(RECORD) }],
  ])('%s shows an empty one', async (_, query) => {
    await mount('pages/myPKG/support/recordDetail', query)
    // Waiting for this heading comes first because, before the page has rendered, the checks for
    // absent text and photos would pass on their own.
    await vi.waitFor(() => expect(text()).toContain('处理结果'))
    expect(text()).toContain('待处理')
    expect(text()).not.toContain('需要轮椅')
    expect(document.querySelectorAll('.detail__photos img')).toHaveLength(0)
  })
})
