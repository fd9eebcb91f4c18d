import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { getCalls, platformError, resetStandIns, standIns } from '@/platform/standIns'
import { FAILURE_TEXT } from '@/utils/errors'
import { clearToasts, toastText } from '@/utils/globalMethods/testing'

let page: MountedPage | null = null
afterEach(async () => {
  page?.unmount()
  page = null
  resetStandIns()
  await clearToasts()
})

it('tells the visitor when the settings of the app cannot be opened', async () => {
  standIns.openAppSettings = () => Promise.reject(platformError('openAppSettings:fail'))
  page = await mountPage('pages/openSetting/main')
  page.top().querySelector<HTMLButtonElement>('[data-test=open-settings]')!.click()
  await flushPromises()
  expect(getCalls('openAppSettings')).toHaveLength(1)
  expect(toastText()).toBe(FAILURE_TEXT)
})
