/**
 * What the distributor home's tests share: the home under test, with any dialog it left open
 * answered and the page closed after each test, and a distributor signed in with the profile the
 * home reads.
 */
import { afterEach, expect, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { setStorageSync } from '@/platform/storage'
import { afterTransitions, answerDialog, openDialog } from '@/utils/globalMethods/testing'
import { DISTRIBUTOR_ID, distributorAccounts } from '~mock/distribution/data'
import { profileOf } from '~mock/distribution/money'

export { $, $$, api } from '../testing'

export const HOME = 'pages/distributionPKG/homePage/main'

let page: MountedPage | null = null
afterEach(async () => {
  vi.useRealTimers()
  for (let open = openDialog(); open; open = openDialog()) {
    await answerDialog(open.buttons.length > 1 ? 'cancel' : 'confirm')
  }
  page?.unmount()
  page = null
  await afterTransitions()
})

/** The home the test mounted. */
export const home = () => page!

export async function mountHome(query: Record<string, unknown> = {}) {
  page = await mountPage(HOME, query)
}

/** Signs `userId` in as a distributor and stores the profile, as `stored` may change it. */
export function signIn(
  userId = DISTRIBUTOR_ID,
  stored = (profile: Record<string, unknown>) => profile,
) {
  loginAs('distributor', userId)
  const account = distributorAccounts.get().find((a) => a.userId === userId)!
  setStorageSync('distributionUserInfo', stored(profileOf(account)))
}

/** Answers the tip the home opens with. */
export async function dismissTip() {
  await eventually(() => expect(openDialog()).not.toBeNull())
  await answerDialog('confirm')
}
