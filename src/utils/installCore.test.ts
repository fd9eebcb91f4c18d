import { expect, it } from 'vitest'
import { defineComponent, type App } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { useStore } from '@/store'
import { installCore } from './installCore'

it('gives templates the store that scripts use, and the sealing helpers', async () => {
  const pinia = createPinia()
  const Probe = defineComponent({
    data: () => ({ ready: false }),
    template: `<p v-if="ready">{{ $store.token }}|{{ $decrypt($encrypt({ a: 1 })).a }}|{{ typeof $http.post }}</p>`,
  })
  // The sealing helpers arrive with their module, just after start-up.
  let loaded: Promise<void> = Promise.resolve()
  const plugins = [pinia, (app: App) => void (loaded = installCore(app, pinia))]
  const wrapper = mount(Probe, { global: { plugins } })
  await loaded
  ;(wrapper.vm as unknown as { ready: boolean }).ready = true
  useStore(pinia).setToken('t1')
  return wrapper.vm.$nextTick().then(() => {
    expect(wrapper.text()).toBe('t1|1|function')
  })
})
