/*
 * Checks the video list of a scenic area: the request made for it, the names drawn, and the note
 * shown when there is nothing to draw. The empty cases differ in whether the service is asked at
 * all, which is checked along with the note.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'

const ROUTE = 'pages/indexPKG/spotVideos/main'
const frame = pageTests(() => undefined)

const items = () => [...document.querySelectorAll('[data-test=spot-video]')]
const emptyText = () => document.querySelector('.van-empty__description')?.textContent ?? ''

describe('scenic videos', () => {
  it("draws the area's videos with their names, and no empty note", async () => {
    const sent = recordRequests('/scenic/video/queryForList')
    await frame.open(ROUTE, { scenicId: '99050001' })
    await eventually(() => expect(items()).toHaveLength(2))
    // An exact match: the area id is the whole body, with no paging fields.
    expect(JSON.parse(sent[0].body)).toEqual({ scenicId: '99050001' })
    expect(items().map((e) => e.querySelector('.spot-videos__name')?.textContent)).toEqual([
      '椰林湾清晨的海风',
      '望日礁日出航拍',
    ])
    expect(emptyText()).toBe('')
  })

  // The id of two spaces counts as no area, so a blank id must be caught before a request is made.
  // The last column says whether one is expected.
  it.each([
    ['no scenic area', { scenicId: '  ' }, false],
    ['an area without videos', { scenicId: '99059999' }, true],
    ['a failed reply', { scenicId: '99050001', failing: true }, true],
  ])('%s shows "暂无视频"', async (_, query, asked) => {
    // The failing key is only a switch for this test; the page is opened with scenicId alone.
    if ('failing' in query)
      server.use(
        http.post(`${config.QZL_API}/scenic/video/queryForList`, () => fail('50000', '服务繁忙')),
      )
    const sent = recordRequests('/scenic/video/queryForList')
    await frame.open(ROUTE, { scenicId: query.scenicId })
    await eventually(() => expect(emptyText()).toBe('暂无视频'))
    await networkIdle()
    // Checks only whether the service was asked, not how often.
    expect(sent.length > 0).toBe(asked)
    expect(items()).toHaveLength(0)
  })
})
