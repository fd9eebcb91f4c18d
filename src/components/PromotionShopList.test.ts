/*
 * Checks that a product card can be reached by keyboard and that Enter opens its detail page.
 * navigateTo is replaced by a spy, so no page opens and only the address is compared, with
 * productId passed as id.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as router from '@/platform/router'
import PromotionShopList from './PromotionShopList.vue'

describe('a promotion product card', () => {
  it('is a link in the tab order that Enter opens like a tap', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const wrapper = mount(PromotionShopList, {
      props: { list: [{ productId: 'x1', mchId: 'm1', subMchId: 's1', productName: '香水' }] },
    })
    const card = wrapper.find('.promo-list__card')
    expect(card.attributes()).toMatchObject({ role: 'link', tabindex: '0' })
    await card.trigger('keydown', { key: 'Enter' })
    expect(go).toHaveBeenCalledWith('/pages/shopPKG/shopDetail/main?id=x1&mchId=m1&subMchId=s1')
  })
})
