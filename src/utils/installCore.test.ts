/*
 * Mounts small templates with the core helpers installed and checks that each helper is reachable
 * and works from there. Every test goes through one mounting function, which waits for the late
 * sealing helpers before it lets the template draw them.
 */
import { expect, it, vi } from 'vitest'
import { defineComponent, type App } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { loginMarks, trackedEvents } from '~mock/app/data'
import { installCore } from './installCore'

async function mountWithCore(template: string) {
  const pinia = createPinia()
  // The sealing helpers arrive with their module, just after start-up.
  let loaded: Promise<void> = Promise.resolve()
  // Vue ignores what a plugin returns, so the promise is kept in `loaded`; mounting runs the
  // plugins at once, so it is set before the await.
  const plugins = [pinia, (app: App) => void (loaded = installCore(app))]
  const Probe = defineComponent({ data: () => ({ ready: false }), template })
  const wrapper = mount(Probe, { global: { plugins } })
  // Global properties are not reactive: `ready` may turn true only after the helpers are in place,
  // and turning it draws the `v-if` content.
  await loaded
  ;(wrapper.vm as unknown as { ready: boolean }).ready = true
  await wrapper.vm.$nextTick()
  return { wrapper, pinia }
}

it('gives templates every core helper', async () => {
  const names = [
    '$http',
    '$encrypt',
    '$decrypt',
    '$enCryptoJS',
    '$deCryptoJS',
    '$syncPutEvent',
    '$loginBuryPoint',
  ]
  const { wrapper } = await mountWithCore(
    `<p v-if="ready">${names.map((n) => `${n}:{{ typeof ${n} }}`).join(' ')}</p>`,
  )
  // A helper that was not installed would print as `name:undefined`.
  for (const name of names) expect(wrapper.text()).not.toContain(`${name}:undefined`)
})

it('gives templates the sealing helpers', async () => {
  const { wrapper } = await mountWithCore(
    `<p v-if="ready">{{ $decrypt($encrypt({ a: 1 })).a }}|{{ $deCryptoJS($enCryptoJS('x')) }}</p>`,
  )
  expect(wrapper.text()).toBe('1|x')
})

it('sends usage events and login marks from a template', async () => {
  const { wrapper } = await mountWithCore(
    `<button v-if="ready" @click="$syncPutEvent({ eventId: 'user_search_event' }); $loginBuryPoint({ type: 1 })" />`,
  )
  await wrapper.find('button').trigger('click')
  // The click does not wait for the requests it starts, so the records are polled.
  await vi.waitFor(() => expect(trackedEvents.get()).toHaveLength(1))
  await vi.waitFor(() => expect(loginMarks.get()).toHaveLength(1))
  expect(loginMarks.get()[0].body).toEqual({ type: 1 })
})
