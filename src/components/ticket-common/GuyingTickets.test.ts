/*
 * Mounts the ticket popup in a bare host page and fires the page's hide and show events at it. A
 * popup that was open must leave with the page and come back with it, while one that was closed
 * must stay closed. The host hands the popup instance to a module-level ref, and a test opens the
 * popup through that ref after the page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { settle } from '@/utils/globalMethods/testing'
import { hostedPage } from '../../../tests/helpers/hostedPage'
import GuyingTickets from './GuyingTickets.vue'

const HOST = 'pages/appointmentPKG/particulars/main'
const popup = ref<InstanceType<typeof GuyingTickets> | null>(null)
const Host = defineComponent({
  setup: () => () =>
    h(GuyingTickets, {
      ref: popup,
      scenicInfo: { scenicId: '99010001', reservationType: 3, productIdList: ['sp1008'] },
    }),
})
const host = hostedPage()
// The ticket list stands in the popup only while the popup is open.
const listShown = () => !!document.querySelector('[data-test=ticket-popup] [data-test=ticket-list]')

describe('the ticket popup', () => {
  it('leaves with its page and is open again when the page is back', async () => {
    const page = await host.open(HOST, {}, { component: Host })
    popup.value?.show()
    await settle(10)
    expect(listShown()).toBe(true)
    page.fire('hide')
    await settle(10)
    expect(listShown()).toBe(false)
    page.fire('show')
    await settle(10)
    expect(listShown()).toBe(true)
  })

  it('stays closed on the page’s return when it was closed as the page left', async () => {
    const page = await host.open(HOST, {}, { component: Host })
    // Both events fire with no wait between them, and show() is not called in this test, so only
    // the state after the pair is judged.
    page.fire('hide')
    page.fire('show')
    await settle(10)
    expect(listShown()).toBe(false)
  })
})
