import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useShopDetailStore } from '@/store/shopDetail'
import { FAILURE_TEXT, NETWORK_FAILURE_TEXT } from '@/utils/errors'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { detailOf, findProduct } from '~mock/products/data'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import Footer from './Footer.vue'

// The variant sheet's code comes on the first open; here its first fetch fails, as on a dropped
// connection, and the next one arrives.
const fetches = vi.hoisted(() => ({ failing: 1 }))
vi.mock('./SkuPopup.vue', async (original) => {
  if (fetches.failing > 0) {
    fetches.failing -= 1
    throw new TypeError('Failed to fetch dynamically imported module')
  }
  return original()
})

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
})

const Host = defineComponent({
  setup() {
    const detail = useShopDetailStore()
    detail.setMchId('mch-sm03')
    detail.setData(detailOf(findProduct('sp4001')!))
    return () => h('div', [h(Footer)])
  },
})

const sheetConfirm = () =>
  [...document.querySelectorAll('.sku-popup button')].find((b) => b.textContent?.trim() === '确认')

describe('the variant sheet whose code does not come', () => {
  it('is told, and the next tap on the buy button fetches it again', async () => {
    page = await mountPage('pages/shopPKG/shopDetail/main', {}, { component: Host })
    await settle()
    const buy = () => page!.wrapper.get('[data-test="buy"]')
    await buy().trigger('click')
    // the test runner wraps the failure, which then reads as the general one
    await vi.waitFor(() => expect([NETWORK_FAILURE_TEXT, FAILURE_TEXT]).toContain(toastText()))
    expect(sheetConfirm()).toBeUndefined()

    await buy().trigger('click')
    await vi.waitFor(() => expect(sheetConfirm()).toBeDefined())
  })
})
