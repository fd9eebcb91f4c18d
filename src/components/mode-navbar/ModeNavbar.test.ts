/*
 * Opens pages that draw little more than a navigation bar and checks where the back control leads,
 * then mounts bars alone to see how the title is drawn. The page loaders are shared between tests:
 * they are set before each one and taken back after it, once the page is unmounted. Navigation is
 * judged by the routes on the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'
import { config } from '@/config'
import { DriverNavBar as NavBar, TaxiNavBar } from '.'

const START = 'pages/driverPKG/transfer/index/index'
const MY = 'pages/driverPKG/transfer/my/index'
const OTHER = 'pages/driverPKG/transfer/my/order/remark'
const BELOW = 'pages/driverPKG/transfer/my/order/index'
const TAXI_HOME = 'pages/taxiPKG/index/index'
const TAXI_LIST = 'pages/taxiPKG/order/list/index'

const WithBar = defineComponent({ render: () => h(NavBar, { title: '测试' }) })
const WithTaxiBar = defineComponent({ render: () => h(TaxiNavBar, { title: '测试', backType: 2 }) })
const Blank = defineComponent({ render: () => h('div') })

/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an expectation failed.
 */
let page: MountedPage | null = null
beforeEach(() => {
  for (const route of [MY, OTHER]) setPageLoader(route, () => Promise.resolve({ default: WithBar }))
  setPageLoader(TAXI_LIST, () => Promise.resolve({ default: WithTaxiBar }))
  // Pages that are only returned to or landed on need no bar, so they stay blank.
  for (const route of [START, BELOW, TAXI_HOME])
    setPageLoader(route, () => Promise.resolve({ default: Blank }))
})
afterEach(() => {
  page?.unmount()
  page = null
  for (const route of [MY, OTHER, START, BELOW, TAXI_HOME, TAXI_LIST])
    setPageLoader(route, undefined)
})

const routes = () => getCurrentPages().map((p) => p.route)

async function back() {
  // Takes the last back control in the document, for the case that a page below still has its bar
  // there.
  const buttons = document.querySelectorAll<HTMLElement>('[data-test=driver-back]')
  buttons[buttons.length - 1].click()
}

describe('driver navigation bar back', () => {
  // Each row gives the pages opened, bottom first, and the routes expected after the tap. In the
  // last row the page below is not returned to: the whole stack gives way to the start page.
  it.each([
    ['goes back to the page below', [BELOW, OTHER], [BELOW]],
    ['opens the start page from the only page', [OTHER], [START]],
    ['leads the "my" page home whatever lies below', [BELOW, MY], [START]],
  ])('%s', async (_, stack, after) => {
    page = await mountPage(stack[0])
    // Awaited one by one, so the pages stack up in the order of the row.
    for (const route of stack.slice(1)) await navigateTo(outsideUrl('/' + route))
    await back()
    // The click does not wait for the navigation it starts, so the stack is checked through
    // `eventually`.
    await eventually(() => expect(routes()).toEqual(after))
  })
})

describe('taxi navigation bar', () => {
  it('leads to the taxi home from the only page, with the light back icon of its mode', async () => {
    page = await mountPage(TAXI_LIST)
    const icon = document.querySelector('[data-test=driver-back] img')
    // `backType` 2 picks the `backLight` path of the taxi mode.
    expect(icon?.getAttribute('src')).toBe(config.IMG_URL + '/taxi/icon/back-2.png')
    await back()
    await eventually(() => expect(routes()).toEqual([TAXI_HOME]))
  })
})

describe('navigation bar title', () => {
  it('is plain text when the page does not listen to it', () => {
    const bar = mount(NavBar, { props: { title: '我的订单' } })
    expect(bar.find('h1').text()).toBe('我的订单')
    expect(bar.find('h1 button').exists()).toBe(false)
    // Back is the only button, so the title is no stop for the keyboard.
    expect(bar.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['返回'])
    bar.unmount()
  })

  it('is a control named by the title when the page listens to it', async () => {
    const onTitleClick = vi.fn()
    const bar = mount(TaxiNavBar, { props: { title: '选择线路' }, attrs: { onTitleClick } })
    const title = bar.get('h1 button')
    expect(title.attributes('type')).toBe('button')
    expect(title.text()).toBe('选择线路')
    await title.trigger('click')
    expect(onTitleClick).toHaveBeenCalledTimes(1)
    bar.unmount()
  })
})
