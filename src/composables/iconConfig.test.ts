/*
 * Runs the two icon loaders against mocked endpoints and reads the outcome from the flags store.
 * Each test sets the server's answer first; the array it gets back fills as requests arrive, so
 * what was sent can be checked beside what was stored.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { useFlagsStore } from '@/store'
import { $$getHomePageIcon, $$getScenicPageIcon } from './iconConfig'
import { areaCode } from '@/utils/config'

describe('icon configuration', () => {
  function replyIcons(path: string, data: unknown, errorCode = '00000') {
    const bodies: unknown[] = []
    server.use(
      mswHttp.post(config.BASE_URL + path, async ({ request }) => {
        bodies.push({ body: await request.json(), auth: request.headers.get('Authorization') })
        return HttpResponse.json({ errorCode, message: errorCode === '00000' ? '' : '失败', data })
      }),
    )
    return bodies
  }

  it('an empty area code asks for the default area, without token', async () => {
    // A token is stored so that the null authorization below shows it was withheld, not merely
    // missing.
    localStorage.setItem('token', JSON.stringify('visitor-token'))
    const bodies = replyIcons('/appHomePageIcon/queryForPage', {
      records: [{ type: 'index' }],
      total: 1,
    })
    await $$getHomePageIcon('')
    expect(bodies).toEqual([{ body: { areaCode }, auth: null }])
    expect(useFlagsStore().appHomePageIcon).toEqual([{ type: 'index' }])
  })

  it('a reply without records empties the list; a failure keeps it', async () => {
    const flagsStore = useFlagsStore()
    flagsStore.setAppScenicPageIcon([{ type: 'old' }])
    replyIcons('/appScenicPageIcon/queryForPage', null, '50000')
    await $$getScenicPageIcon()
    expect(flagsStore.appScenicPageIcon).toEqual([{ type: 'old' }])
    // The handler added last answers first, so this reply takes over from the failing one; an
    // object without records becomes an empty list.
    replyIcons('/appScenicPageIcon/queryForPage', {})
    await $$getScenicPageIcon()
    expect(flagsStore.appScenicPageIcon).toEqual([])
  })
})
