import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { getCalls, resetStandIns, standIns, type StandInOutcome } from '@/platform/standIns'
import { MP_LAUNCH_FAILED } from '@/utils/globalMethods/navigation'
import { clearToasts, toastText } from '@/utils/globalMethods/testing'

const ROUTE = 'pages/h5PKG/h5Generator/transfer'

let page: MountedPage | null = null
afterEach(async () => {
  page?.unmount()
  page = null
  resetStandIns()
  await clearToasts()
})

describe('the way out to another mini program', () => {
  it.each<[string, StandInOutcome, string]>([
    ['tells of a launch that failed', 'fail', MP_LAUNCH_FAILED],
    ['says nothing when the visitor turns it down', 'cancel', ''],
    ['says nothing once it opened', 'ok', ''],
  ])('%s', async (_, result, told) => {
    standIns.miniProgram = () => ({ result, errMsg: result === 'fail' ? 'no such app' : undefined })
    // A stored path that names another mini program.
    page = await mountPage(ROUTE, { type: 'applet_path', id: '5' })
    await flushPromises()
    const go = page.top().querySelector<HTMLButtonElement>('[data-test=go-mini]')
    expect(go).not.toBeNull()
    go!.click()
    await flushPromises()
    expect(getCalls('miniProgram')).toHaveLength(1)
    expect(toastText()).toBe(told)
  })
})
