/*
 * Reaches the article page by navigating from the index page, so that there is a page below it to
 * go back to. The query names the service address, the article id and the fields that hold title
 * and text. One test follows a found article to its drawn text and title, the other the ways in
 * which no article can be shown, which end in a dialog and the return.
 */
import { describe, expect, it } from 'vitest'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { answerDialog, openDialog } from '@/utils/globalMethods/testing'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { SCENIC_CULTURE_DETAIL_URL } from '@/api/qzl/scenic'

const ROUTE = 'pages/indexPKG/scenicCulture/main'
const frame = guestPageTests(['pages/index/main'])

const body = () => document.querySelector('[data-test=scenic-culture-body]')
const title = () => document.querySelector('.page-host__title')?.textContent ?? ''
/**
 * URLSearchParams encodes the address, so its slashes and colon survive as one query value. The
 * default is the listed detail service, and a case overrides it to test another address.
 */
const query = (detailId: string, url = SCENIC_CULTURE_DETAIL_URL) =>
  new URLSearchParams({ nameKey: 'name', contentKey: 'content', url, detailId }).toString()

describe('scenic culture article', () => {
  it('draws the article under its name as the title', async () => {
    const sent = recordRequests('/scenic/culture/queryForDetail')
    await frame.open('pages/index/main')
    await navigateTo(`/${ROUTE}?${query('cu-99050001-3')}`)
    await eventually(() => expect(body()?.textContent).toContain('赶海节：每年秋分的赶海盛会'))
    expect(JSON.parse(sent[0].body)).toEqual({ id: 'cu-99050001-3' })
    await eventually(() => expect(title()).toBe('赶海节'))
  })

  // The last column is the number of requests expected at the detail service: a missing article is
  // asked for once, an unlisted address not at all.
  it.each([
    ['a missing article', query('cu-none'), 1],
    ['an address outside the listed services', query('cu-99050001-1', 'https://evil.example/x'), 0],
  ])('%s says it was deleted and goes back', async (_, qs, asked) => {
    const sent = recordRequests('/scenic/culture/queryForDetail')
    await frame.open('pages/index/main')
    await navigateTo(`/${ROUTE}?${qs}`)
    await eventually(() =>
      expect(openDialog()).toEqual({
        title: '提示',
        message: '文章已删除，无法查看',
        buttons: ['我知道了'],
      }),
    )
    expect(sent).toHaveLength(asked)
    expect(body()).toBeNull()
    // Confirming the dialog leads back; the stack must then hold the index page alone.
    await answerDialog('confirm')
    await eventually(() =>
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main']),
    )
  })
})
