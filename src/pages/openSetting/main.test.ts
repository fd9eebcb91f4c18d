/*
 * Opens the settings page with a platform call that is made to fail, and checks that the tap
 * reaches the platform once and ends in the general failure toast.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCalls, platformError, resetStandIns, standIns } from '@/platform/standIns'
import { FAILURE_TEXT } from '@/utils/errors'
import { toastText } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../tests/helpers/pageTest'

const t = pageTests(() => undefined)
afterEach(() => {
  resetStandIns()
})

it('tells the visitor when the settings of the app cannot be opened', async () => {
  standIns.openAppSettings = () => Promise.reject(platformError('openAppSettings:fail'))
  await t.open('pages/openSetting/main')
  t.page().top().querySelector<HTMLButtonElement>('[data-test=open-settings]')!.click()
  await flushPromises()
  expect(getCalls('openAppSettings')).toHaveLength(1)
  expect(toastText()).toBe(FAILURE_TEXT)
})
