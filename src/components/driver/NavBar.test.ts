/*
 * Presses the driver navigation bar's back button on real router stacks and checks which routes
 * remain. Stub components stand in for the driver pages: two routes show the bar and two are
 * blank. The loaders are set before each test and cleared after it, so the stubs do not stay
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'
import NavBar from './NavBar.vue'

const START = 'pages/driverPKG/transfer/index/index'
const MY = 'pages/driverPKG/transfer/my/index'
const OTHER = 'pages/driverPKG/transfer/my/order/remark'
const BELOW = 'pages/driverPKG/transfer/my/order/index'

const WithBar = defineComponent({ render: () => h(NavBar, { title: '测试' }) })
const Blank = defineComponent({ render: () => h('div') })

let page: MountedPage | null = null
beforeEach(() => {
  for (const route of [MY, OTHER]) setPageLoader(route, () => Promise.resolve({ default: WithBar }))
  for (const route of [START, BELOW])
    setPageLoader(route, () => Promise.resolve({ default: Blank }))
})
afterEach(() => {
  page?.unmount()
  page = null
  for (const route of [MY, OTHER, START, BELOW]) setPageLoader(route, undefined)
})

const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Presses the last bar in document order, should several be present.
 */
async function back() {
  const buttons = document.querySelectorAll<HTMLElement>('[data-test=driver-back]')
  buttons[buttons.length - 1].click()
}

describe('driver navigation bar back', () => {
  it.each([
    ['goes back to the page below', [BELOW, OTHER], [BELOW]],
    ['opens the start page from the only page', [OTHER], [START]],
    ['leads the "my" page home whatever lies below', [BELOW, MY], [START]],
  ])('%s', async (_, stack, after) => {
    page = await mountPage(stack[0])
    // Each move is awaited, so the stack builds up in the listed order.
    for (const route of stack.slice(1)) await navigateTo(outsideUrl('/' + route))
    await back()
    // The click does not hand back the router's promise, so the stack is polled until it matches.
    await eventually(() => expect(routes()).toEqual(after))
  })
})
