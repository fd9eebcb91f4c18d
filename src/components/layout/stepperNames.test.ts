/*
 * Mounts the kit's stepper with the directive on it and reads the four names it sets, before and
 * after the counted thing changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Stepper } from 'vant'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { vStepperNames } from './stepperNames'

describe('the stepper names', () => {
  it('name the kit stepper’s group, field and buttons by what it counts, and follow it', async () => {
    const what = ref('购买数量')
    const wrapper = mount(
      defineComponent({
        // Reading `what.value` while rendering ties the render to the ref, so a new value renders
        // again and runs the directive's `updated` hook.
        setup: () => () =>
          withDirectives(h(Stepper, { modelValue: 1 }), [[vStepperNames, what.value]]),
      }),
    )
    const names = () =>
      ['[role=group]', '.van-stepper__minus', '[role=spinbutton]', '.van-stepper__plus'].map((s) =>
        wrapper.find(s).attributes('aria-label'),
      )
    expect(names()).toEqual(['购买数量', '减少购买数量', '购买数量', '增加购买数量'])
    what.value = '椰子糖数量'
    await wrapper.vm.$nextTick()
    expect(names()).toEqual(['椰子糖数量', '减少椰子糖数量', '椰子糖数量', '增加椰子糖数量'])
  })
})
