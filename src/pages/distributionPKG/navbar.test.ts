/*
 * Mounts each listed distributor route and waits until an element with the id `navbar-back` is in
 * the document. The routes in the table are opened with a session and stored user info in place,
 * while the login page is opened without either being set here. `mount` from `./testing` remembers
 * the page, and that module's own `afterEach` unmounts it, so no case cleans up after itself.
 */
import { describe, expect, it } from 'vitest'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import { setStorageSync } from '@/platform/storage'
import { DISTRIBUTOR_ID } from '~mock/distribution/data'
import { $, mount } from './testing'

/**
 * The question page gets its whole record as JSON text in the one query value `obj`.
 */
const QUESTION = JSON.stringify({ problem: '佣金什么时候到账?', answer: '完成使用后计入。' })

// Every distributor page draws its own bar, and each of them leads back: a page reached from the
// personal centre's menu is no dead end.
describe("the distributor pages' bars", () => {
  it.each([
    ['pages/distributionPKG/homePage/main', {}],
    ['pages/distributionPKG/coupon/main', {}],
    ['pages/distributionPKG/info/invite', {}],
    ['pages/distributionPKG/info/helpCenter', {}],
    ['pages/distributionPKG/info/questionKey', { obj: QUESTION }],
    ['pages/distributionPKG/info/couponCollectionDetail', {}],
    ['pages/distributionPKG/info/balanceDetail', {}],
    ['pages/distributionPKG/info/distributionDetail', {}],
  ])('%s has a back button', async (route, query) => {
    loginAs('distributor', DISTRIBUTOR_ID)
    setStorageSync('distributionUserInfo', { userId: DISTRIBUTOR_ID, userType: 0 })
    await mount(route, query)
    await eventually(() => expect($('#navbar-back')).not.toBeNull())
  })

  it('the login page has a back button', async () => {
    await mount('pages/distributionPKG/login/main')
    await eventually(() => expect($('#navbar-back')).not.toBeNull())
  })
})
