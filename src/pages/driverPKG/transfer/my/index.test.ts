/*
 * Mounts the driver's menu page and checks which entries and bars a query brings up, where an
 * entry leads, and what logging out does. Each test signs a driver in before mounting, then judges
 * the outcome by the route stack and by the keys left in storage. The logout tests go through the
 * confirm dialog, so the page's answer to it decides whether the session stays.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { signInDriver } from '../../../../../tests/helpers/session'
import { eventually } from '../../../../../tests/helpers/wait'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerDialog } from '@/utils/globalMethods/testing'
import { driverPageTests, $, $$, routes, mount } from '../../testing'

const MY = 'pages/driverPKG/transfer/my/index'
const LOGIN = 'pages/driverPKG/transfer/my/login/index'
const HOME = 'pages/index/main'
const MY_TAB = 'pages/my/main'
const ARTICLE = 'pages/indexPKG/culture/main'
/**
 * The gone page used in the logout table is not in this list, and that row expects to end on HOME
 * instead.
 */
const PAGES = [
  LOGIN,
  HOME,
  MY_TAB,
  ARTICLE,
  'pages/driverPKG/transfer/my/person/index',
  'pages/driverPKG/transfer/my/driver/index',
  'pages/driverPKG/transfer/my/password/index',
  'pages/driverPKG/transfer/my/car/index',
  'pages/driverPKG/transfer/my/schedule/index',
  'pages/driverPKG/bus/trip/index',
]

driverPageTests(PAGES)

/**
 * The text is not trimmed, so the first label has to match with its trailing space.
 */
const entries = () => $$('[data-test=my-entry] .van-cell__title').map((e) => e.textContent)

describe("the driver's my page", () => {
  it.each([
    [{}, ['个人信息 ', '司机信息', '修改密码', '车辆管理', '排班管理'], true, false],
    [{ type: 'bus' }, ['个人信息 ', '司机信息', '修改密码'], false, true],
  ])('opened with %o', async (query, labels, back, tabs) => {
    signInDriver()
    await mount(MY, query)
    expect(entries()).toEqual(labels)
    expect(!!$('[data-test=driver-back]')).toBe(back)
    expect(!!$('[data-test=bus-tab-me]')).toBe(tabs)
  })

  it('an entry opens its page above the menu', async () => {
    signInDriver()
    await mount(MY)
    // Index 4 is the fifth entry, the schedule, which the menu has when it is opened without type
    // bus.
    $$('[data-test=my-entry]')[4].click()
    await eventually(() =>
      expect(routes()).toEqual([MY, 'pages/driverPKG/transfer/my/schedule/index']),
    )
  })

  it.each([
    ['a visitor page', '/' + ARTICLE, ARTICLE],
    ['a tab page', '/' + MY_TAB, MY_TAB],
    ['a page that no longer opens', '/pages/gonePKG/old/main', HOME],
    ['none', '', LOGIN],
  ])(
    'logging out with %s as the way back ends there, with no session kept',
    async (_, back, end) => {
      signInDriver()
      // The last row skips this, so logout finds no way back and ends at the driver login.
      if (back) setStorageSync('driverBackPage', back)
      await mount(MY)
      $('[data-test=logout]')!.click()
      await flushPromises()
      await answerDialog('confirm')
      // A stack of one route shows that logout leaves no menu page beneath to go back to.
      await eventually(() => expect(routes()).toEqual([end]))
      for (const key of ['driverToken', 'driverLoginData', 'driverBackPage']) {
        expect(getStorageSync(key)).toBeFalsy()
      }
    },
  )

  it('cancelling the logout keeps everything', async () => {
    const token = signInDriver()
    await mount(MY)
    $('[data-test=logout]')!.click()
    await flushPromises()
    await answerDialog('cancel')
    expect(routes()).toEqual([MY])
    expect(getStorageSync('driverToken')).toBe(token)
  })
})
