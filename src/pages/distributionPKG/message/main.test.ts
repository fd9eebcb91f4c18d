/*
 * Checks the distributor notice list and the page of a single notice. A tap in the list hands the
 * whole notice on as JSON in the `obj` option, and the detail page shows it without a request;
 * given only an `id`, it loads the notice instead. Requests are recorded before the mount, so an
 * empty record proves that nothing was asked.
 */
import { describe, expect, it } from 'vitest'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { getCurrentPages } from '@/platform/router'
import { openDialog } from '@/utils/globalMethods/testing'
import { DISTRIBUTOR_NOTICES } from '~mock/distribution/data'
import { $$, mount, openLinkSaying } from '../testing'

const ROUTE = 'pages/distributionPKG/message/main'
const topRoute = () => getCurrentPages().at(-1)

describe('the distributor notices', () => {
  it('lists the distributor notices only, newest first, and a tap opens the whole notice', async () => {
    // The list needs a visitor session, not a distributor one; the next test shows what happens
    // without it.
    loginAs('visitor')
    const sent = recordRequests('/news-info/queryForPage')
    await mount(ROUTE)
    await eventually(() =>
      expect($$('[data-test=notice]')).toHaveLength(DISTRIBUTOR_NOTICES.length),
    )
    // `type: 2` is what limits the query to distributor notices.
    expect(JSON.parse(sent[0].body)).toEqual({ pageNo: 1, pageSize: 10, type: 2 })
    // The first card is compared with the first mock notice, which ties the order on screen to the
    // order of the mock data.
    const first = $$('[data-test=notice]')[0]
    expect(first.textContent).toContain(DISTRIBUTOR_NOTICES[0].name)
    expect(first.textContent).toContain(`来源：${DISTRIBUTOR_NOTICES[0].publisher}`)
    expect(first.textContent).toContain(`发布时间：${DISTRIBUTOR_NOTICES[0].createTime}`)
    first.click()
    await eventually(() => expect(topRoute()?.route).toBe('pages/distributionPKG/message/detail'))
    expect(JSON.parse(String(topRoute()?.options.obj))).toMatchObject({
      id: DISTRIBUTOR_NOTICES[0].id,
      name: DISTRIBUTOR_NOTICES[0].name,
    })
  })

  it('without a visitor session asks for the login and loads nothing', async () => {
    const sent = recordRequests('/news-info/queryForPage')
    await mount(ROUTE)
    await eventually(() => expect(openDialog()).not.toBeNull())
    // Checked once the login dialog is up, when a load started by mistake would already be
    // recorded.
    expect(sent).toEqual([])
  })
})

describe('one distributor notice', () => {
  const DETAIL = 'pages/distributionPKG/message/detail'
  const body = () => document.querySelector('.notice-detail')?.textContent ?? ''

  it('shows a handed-over notice without asking, its body sanitised', async () => {
    const sent = recordRequests('/news-info/queryForDetail')
    // Has no `publisher`, so the 来源 line must be left out, and its text carries an `onerror`
    // attribute that must not reach the page.
    const obj = JSON.stringify({
      id: 'x',
      name: '临时通知',
      text: '<p>正文</p><img src="x" onerror="alert(1)">',
      createTime: '2026-12-01 10:00:00',
    })
    await mount(DETAIL, { obj })
    await eventually(() => expect(body()).toContain('临时通知'))
    expect(body()).toContain('通知时间：2026-12-01 10:00:00')
    expect(body()).not.toContain('来源：')
    expect(body()).toContain('正文')
    expect(document.querySelector('.notice-detail [onerror]')).toBeNull()
    expect(sent).toEqual([])
  })

  // The first text breaks off inside a string and fails to parse. The second is valid JSON but an
  // array, so parsing alone is not enough of a check.
  it.each([
    ['a cut link', '{"id":"x","name":"临'],
    ['a link that is no notice', '[1,2]'],
  ])('%s says it cannot be read', (_l, obj) =>
    openLinkSaying(DETAIL, obj, '公告内容无法读取', '.notice-detail'),
  )

  it('loads a notice by its id', async () => {
    loginAs('visitor')
    // Takes the second notice, so a page that merely showed the first one would fail.
    await mount(DETAIL, { id: DISTRIBUTOR_NOTICES[1].id })
    await eventually(() => expect(body()).toContain(DISTRIBUTOR_NOTICES[1].name))
    expect(body()).toContain(`来源：${DISTRIBUTOR_NOTICES[1].publisher}`)
  })
})
