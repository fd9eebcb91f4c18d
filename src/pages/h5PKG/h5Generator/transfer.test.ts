import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCalls, resetStandIns, standIns, type StandInOutcome } from '@/platform/standIns'
import { MP_LAUNCH_FAILED } from '@/utils/globalMethods/navigation'
import { toastText } from '@/utils/globalMethods/testing'
import { config } from '@/config'
import { pageTests } from '../../../../tests/helpers/pageTest'

const ROUTE = 'pages/h5PKG/h5Generator/transfer'

const t = pageTests(() => undefined)
// Outcomes and recorded calls are shared by the tests, so without this reset the count of one
// launch would include earlier ones.
afterEach(() => {
  resetStandIns()
})

describe('the way out to another mini program', () => {
  it.each<[string, StandInOutcome, string]>([
    ['tells of a launch that failed', 'fail', MP_LAUNCH_FAILED],
    ['says nothing when the visitor turns it down', 'cancel', ''],
    ['says nothing once it opened', 'ok', ''],
  ])('%s', async (_, result, told) => {
    standIns.miniProgram = () => ({ result, errMsg: result === 'fail' ? 'no such app' : undefined })
    // A stored path that names another mini program.
    await t.open(ROUTE, { type: 'applet_path', id: '5' })
    await flushPromises()
    const go = t.page().top().querySelector<HTMLButtonElement>('[data-test=go-mini]')
    expect(go).not.toBeNull()
    go!.click()
    await flushPromises()
    // Exactly one launch must be recorded in each case, so an empty toast cannot come from a
    // button that did nothing.
    expect(getCalls('miniProgram')).toHaveLength(1)
    expect(toastText()).toBe(told)
  })

  it.each([
    ['as its path names it', '5', '澜洲免税城'],
    ["by the app's name, the app's own", '4', config.MINIAPP_NAME],
  ])('names the mini program %s', async (_, id, name) => {
    standIns.miniProgram = () => ({ result: 'ok' })
    await t.open(ROUTE, { type: 'applet_path', id })
    await flushPromises()
    t.page().top().querySelector<HTMLButtonElement>('[data-test=go-mini]')!.click()
    await flushPromises()
    // Matching against an array also fixes its length: one call, with at least this name.
    expect(getCalls('miniProgram')).toMatchObject([{ name }])
  })
})
