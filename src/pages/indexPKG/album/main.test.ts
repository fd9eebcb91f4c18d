/*
 * Opens the album page with different queries and checks the request it makes, the pictures it
 * draws and the preview a press opens. The query drives the page: `postUrl` says where to ask,
 * `idKey` under which name the id goes, and `dataKey` where the pictures are in the reply. Request
 * recorders are set up before the page opens, because the page asks while loading.
 */
import { describe, expect, it } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { getCalls } from '@/platform/standIns'
import { config } from '@/config'

const ROUTE = 'pages/indexPKG/album/main'
const frame = pageTests(() => undefined)

/**
 * A function, since `querySelectorAll` gives a fixed list: each retry of a wait has to query the
 * document again.
 */
const pictures = () => document.querySelectorAll('[data-test=album-picture]')
const atlas = `${config.QZL_API}/scenic/atlas/queryForList`

describe('album', () => {
  it('posts the id under its key and shows the pictures of the data key', async () => {
    const sent = recordRequests('/scenic/atlas/queryForList')
    await frame.open(ROUTE, {
      id: '99050001',
      title: '魅力图集',
      idKey: 'scenicId',
      postUrl: atlas,
      dataKey: 'detailPath',
    })
    await eventually(() => expect(pictures()).toHaveLength(5))
    expect(JSON.parse(sent[0].body)).toEqual({ scenicId: '99050001' })
  })

  it.each(ROW_OPENERS)('%s on a picture previews it among the others', async (_how, press) => {
    await frame.open(ROUTE, {
      id: '99050001',
      idKey: 'scenicId',
      postUrl: atlas,
      dataKey: 'detailPath',
    })
    await eventually(() => expect(pictures()).toHaveLength(5))
    // Counted beforehand so that the check is on the one call this press adds, whatever the log
    // already holds.
    const before = getCalls('previewImage').length
    // The third picture, so a preview that always started at the first one would fail the check of
    // `current`.
    const picture = pictures()[2] as HTMLImageElement
    press(picture)
    await eventually(() => expect(getCalls('previewImage')).toHaveLength(before + 1))
    const shown = getCalls('previewImage').at(-1) as { urls: string[]; current: string }
    expect(shown.current).toBe(picture.getAttribute('src'))
    expect(shown.urls).toHaveLength(5)
  })

  // The query has an id and a `dataKey`, which the last test shows to be enough for a request even
  // without `idKey`. The silence is therefore due to `postUrl`.
  it.each([
    ['an outside host', 'https://collector.example/album'],
    ['a protocol-relative address', '//collector.example/album'],
    ['a path with dot segments', `${config.QZL_API}/../steal`],
    // A shared link must not make the visitor's session post a field of its choice to any call.
    ['another call of the app service', `${config.BASE_URL}/app/topicContent/appDelete`],
    ['another call, as a bare path', '/app/topicContent/appDelete'],
    ['another call of the platform service', `${config.QZL_API}/comment/deleteComment`],
  ])('sends nothing to %s', async (_, postUrl) => {
    const sent = recordRequests()
    await frame.open(ROUTE, { id: '1', postUrl, dataKey: 'detailPath' })
    // Nothing sent can't be waited for as a condition: checked at once, the list could be empty
    // merely because the page had not got that far.
    await networkIdle()
    // Event tracking calls are left out, as the recorder was given no path and takes those too.
    expect(sent.filter((r) => !r.url.pathname.includes('/eventTracking/'))).toEqual([])
    expect(pictures()).toHaveLength(0)
  })

  it('without idKey the id goes as "id"; without id nothing is asked', async () => {
    const sent = recordRequests('/scenic/atlas/queryForList')
    await frame.open(ROUTE, { id: '99050001', postUrl: atlas, dataKey: 'detailPath' })
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body)).toEqual({ id: '99050001' })
    frame.page().unmount()
    await frame.open(ROUTE, { postUrl: atlas, dataKey: 'detailPath' })
    await networkIdle()
    // `sent` goes on recording across both openings, so a length still at 1 means the second one
    // added nothing.
    expect(sent).toHaveLength(1)
  })
})
