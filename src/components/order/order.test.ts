/*
 * Checks three order components from the outside: the strip of order kinds, the grouped-order
 * popup and the order card. The first two need a hosted page, so a small host component passes in
 * their props and stands in for the page's own content. The card is mounted alone, because its
 * result is just the events it emits. In the hosted tests a click is followed by a wait before the
 * route or the submitted mode is read.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { hostedPage } from '../../../tests/helpers/hostedPage'
import CartProduct from './CartProduct.vue'
import OrderCard from './OrderCard.vue'
import OrderTab from './OrderTab.vue'

const frame = hostedPage()
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

describe('the order-kind strip', () => {
  it('on the hotel list shows its picture and name, and a tap replaces the page', async () => {
    // The route the tap leads to has to be served beforehand so that the navigation can land on
    // it.
    frame.serve(['pages/myPKG/order/main'])
    const Host = defineComponent({ render: () => h(OrderTab, { currentTab: 1 }) })
    await frame.open('pages/hotelPKG/order/list', {}, { component: Host })
    expect($('.order-tab')!.getAttribute('style')).toContain('/my/order/tab-center.png')
    const tabs = $$('[data-test=order-tab]')
    // A missing aria-current is turned into an empty text, so the table also proves that the other
    // two tabs are not marked.
    expect(tabs.map((t) => [t.textContent?.trim(), t.getAttribute('aria-current') ?? ''])).toEqual([
      ['商品订单', ''],
      ['酒店订单', 'page'],
      ['活动订单', ''],
    ])
    tabs[0].click()
    // The stack holds just the new route. Had the page been pushed, the hotel list would still be
    // below it.
    await vi.waitFor(() =>
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/myPKG/order/main']),
    )
  })
})

describe('the grouped-order popup', () => {
  it('lists the shops in turn with their orders, and confirms in its mode', async () => {
    const popup = ref<{ open(type: 1 | 2): void } | null>(null)
    const submitted: number[] = []
    // Three orders in two shops, with the three forms of a variant name: two parts joined by a
    // slash, null, and absent.
    const pList = [
      {
        subMchId: 'a',
        subMchName: '椰林好物店',
        productList: [
          {
            orderId: 1,
            productName: '椰丝糖',
            skuName: '原味/500g',
            quantity: 2,
            currentPrice: 6800,
          },
          { orderId: 3, productName: '椰子油香皂', skuName: null, quantity: 1, currentPrice: 3900 },
        ],
      },
      { subMchId: 'b', subMchName: '贝港手作铺', productList: [{ orderId: 2, quantity: 1 }] },
    ]
    // Vue listens to an event through "on" plus its capitalised name, so onOnSubmit is the
    // listener for an event called onSubmit.
    const Host = defineComponent({
      render: () =>
        h(CartProduct, { ref: popup, pList, onOnSubmit: (t: number) => submitted.push(t) }),
    })
    await frame.open('pages/myPKG/setUserProfile/main', {}, { component: Host })
    // The ref is filled only once the host is mounted, so open can be called no earlier than this.
    // Mode 2 selects the cancel wording checked below.
    popup.value!.open(2)
    await vi.waitFor(() => expect($$('[data-test=cart-group]')).toHaveLength(2))
    expect(
      $$('[data-test=cart-group]').map((g) => g.querySelectorAll('[data-test=cart-order]').length),
    ).toEqual([2, 1])
    expect($('[data-test=cart-product]')!.textContent).toContain('以下订单需一起取消')
    // The slash between the parts is shown as a semicolon; null and absent names both leave the
    // field empty.
    expect($$('[data-test=sku]').map((s) => s.textContent?.trim())).toEqual(['原味;500g', '', ''])
    expect($('[data-test=cart-submit]')!.textContent).toContain('立即取消')
    $('[data-test=cart-submit]')!.click()
    await settle()
    // The event carries the mode given to open, so the parent learns which action was confirmed.
    expect(submitted).toEqual([2])
  })
})

describe('the order card', () => {
  it('a button does its own work without opening the order; the main one is filled', async () => {
    const card = mount(OrderCard, {
      props: {
        order: { orderId: 'o1', productName: '椰林湾门票', quantity: 1 },
        buttons: ['pay', 'evaluate'],
      },
    })
    // The button lies inside the card, so this click comes before any click on the card itself: an
    // open event at this point could only have come from the button's click reaching the card.
    await card.get('[data-test=btn-evaluate]').trigger('click')
    expect(card.emitted('action')).toEqual([['evaluate']])
    expect(card.emitted('open')).toBeUndefined()
    expect(card.get('[data-test=btn-pay]').classes()).toContain('van-button--primary')
    expect(card.find('[data-test=btn-evaluate] .van-icon-edit').exists()).toBe(true)
    expect(card.find('[data-test=btn-pay] .van-icon').exists()).toBe(false)
    await card.get('[data-test=order-card]').trigger('click')
    expect(card.emitted('open')).toHaveLength(1)
  })
})
