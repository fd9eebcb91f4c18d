/*
 * Checks the retry button of the offline page in both states of a simulated network: offline it
 * shows the failure text and stays, online it leads home. Network, toasts and page are put back
 * after the test.
 */
import { afterEach, expect, it, onTestFinished } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { currentRoute } from '@/platform/router'
import { resetNetworkSimulation, simulateNetwork } from '@/platform/network'
import { getPageLoader, setPageLoader } from '@/platform/router/pageTable'
import { NETWORK_FAILURE_TEXT } from '@/utils/errors'
import { clearToasts, toastText } from '@/utils/globalMethods/testing'

let page: MountedPage | undefined
afterEach(() => {
  page?.unmount()
  resetNetworkSimulation()
  return clearToasts()
})

it('retry stays while offline and says so, and goes home once the network is back', async () => {
  const home = getPageLoader('pages/index/main')
  // An empty component stands in for the home page, so only the navigation is tested. The page
  // table is shared, so the loader is restored even when the test fails.
  setPageLoader('pages/index/main', () => Promise.resolve({ default: { render: () => null } }))
  onTestFinished(() => setPageLoader('pages/index/main', home))
  simulateNetwork(false)
  page = await mountPage('pages/noNetwork/main')
  const retry = () => page!.top().querySelector<HTMLElement>('[data-test=retry]')!.click()

  retry()
  await flushPromises()
  expect(toastText()).toBe(NETWORK_FAILURE_TEXT)
  expect(currentRoute()).toBe('pages/noNetwork/main')

  simulateNetwork(true, 'wifi')
  retry()
  await flushPromises()
  expect(currentRoute()).toBe('pages/index/main')
})
