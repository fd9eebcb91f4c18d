import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp } from 'msw'
import { showToast } from 'vant'
import { config } from '@/config'
import { $emit, clearEvents } from '@/platform/events'
import * as router from '@/platform/router'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { contactsOf } from '~mock/contacts/data'
import { loginAs } from '../../../tests/helpers/session'
import Contact from './Contact.vue'
import type { ContactRecord } from './picker'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: vi.fn(),
}))

const toasts = () =>
  vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message)

let userId = ''
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  userId = loginAs('visitor').account.id
})
afterEach(() => {
  clearEvents()
  document.body.innerHTML = ''
})

async function mountPicker(props: Record<string, unknown> = {}) {
  const wrapper = mount(Contact, {
    props: { title: '游客信息', label: '游客', multple: true, productType: 1, ...props },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

function lastSelect(wrapper: VueWrapper): ContactRecord[] {
  const calls = wrapper.emitted('select') ?? []
  return (calls.at(-1)?.[0] as ContactRecord[]) ?? []
}

async function choose(wrapper: VueWrapper, ids: string[]) {
  await wrapper.find('.contact__change').trigger('click')
  wrapper.findComponent({ name: 'van-checkbox-group' }).vm.$emit('update:modelValue', ids)
  await flushPromises()
  await wrapper.find('.contact__confirm').trigger('click')
  await flushPromises()
}

const ids = (list: ContactRecord[]) => list.map((c) => c.contactId)

describe('order contact picker', () => {
  it('preselects the default traveller and lists what the product accepts', async () => {
    const wrapper = await mountPicker({ limit: 2 })
    expect(ids(lastSelect(wrapper))).toEqual(['c1001'])
    await wrapper.find('.contact__change').trigger('click')
    expect(wrapper.text()).toContain('该商品支持证件类型：身份证、护照')
    expect(wrapper.find('[data-id="c1002"]').text()).toContain('CHEN/HAIYAN')
    // a document the product does not take: no check box at all
    expect(wrapper.find('[data-id="c1003"] .van-checkbox').exists()).toBe(false)
    expect(wrapper.find('[data-id="c1004"] .van-checkbox').exists()).toBe(true)
  })

  it('keeps the latest pending choices when more than the limit are ticked', async () => {
    const wrapper = await mountPicker({ limit: 2 })
    await choose(wrapper, ['c1001', 'c1002', 'c1004'])
    expect(toasts()).toContain('最多可选2项')
    expect(ids(lastSelect(wrapper))).toEqual(['c1002', 'c1004'])
  })

  it('drops every chosen traveller past a lowered buy count', async () => {
    const wrapper = await mountPicker({ limit: 3 })
    await choose(wrapper, ['c1001', 'c1002', 'c1004'])
    await wrapper.setProps({ limit: 1 })
    await flushPromises()
    expect(toasts()).toEqual(['当前购买数量为1'])
    expect(ids(lastSelect(wrapper))).toEqual(['c1001'])
    expect(wrapper.findAll('.contact__slot .contact__edit')).toHaveLength(1)
  })

  it('an edited traveller replaces its old copy in the choice', async () => {
    const wrapper = await mountPicker()
    contactsOf(userId)[0].phone = '13999999999'
    $emit('refreshContacts', { type: 'updateEvent', data: { contactId: 'c1001' } })
    await flushPromises()
    expect(lastSelect(wrapper)[0]).toMatchObject({ contactId: 'c1001', phone: '13999999999' })
  })

  it.each([
    ['a chosen traveller leaves the choice', 'c1001', []],
    ['another traveller leaves the choice alone', 'c1004', ['c1001']],
  ])('deleting: %s', async (_, deleted, chosen) => {
    const wrapper = await mountPicker()
    const before = wrapper.emitted('select')?.length ?? 0
    $emit('refreshContacts', { type: 'deleteEvent', data: deleted })
    await flushPromises()
    expect(ids(lastSelect(wrapper))).toEqual(chosen)
    expect(wrapper.emitted('select')?.length ?? 0).toBe(before + (chosen.length ? 0 : 1))
  })

  it('a union-member product only lets members be chosen', async () => {
    const wrapper = await mountPicker({ limit: 3, limitType: 'unionMember' })
    await wrapper.find('.contact__change').trigger('click')
    expect(wrapper.find('[data-id="c1001"]').classes()).not.toContain('is-disabled')
    expect(wrapper.find('[data-id="c1004"]').classes()).toContain('is-disabled')
  })

  it('an unreadable reply leaves no travellers and opens the editor directly', async () => {
    server.use(
      mswHttp.post(`${config.QZL_API}/merchant/contact/queryList`, () => ok('zz-not-sealed')),
    )
    const open = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const wrapper = await mountPicker({ cardTypes: [1, 2] })
    expect(wrapper.emitted('select')).toBeUndefined()
    await flushPromises()
    expect(document.querySelector('.van-toast__text')?.textContent).toBe('网络异常，请稍后再试')
    await wrapper.find('.contact__change').trigger('click')
    expect(open).toHaveBeenCalledWith(
      '/pages/myPKG/travelers/updated?contactId=&pageType=0&cardTypes=%5B1%2C2%5D',
    )
  })
})
