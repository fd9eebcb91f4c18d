/*
 * Types into the field's native input and compares what is emitted, what text the input keeps and
 * which digits the cells draw. The filtered value must agree in all three places, because the
 * cells draw from the prop while the browser holds its own text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeField from './CodeField.vue'

const cells = (w: ReturnType<typeof mount>) => w.findAll('.code-cells__cell').map((c) => c.text())

describe('code field', () => {
  it.each([
    ['digits as typed', 4, '12', '12', ['1', '2', '', '']],
    ['a pasted code cut to its length', 4, '123456', '1234', ['1', '2', '3', '4']],
    ['letters and spaces dropped', 6, '1a 2-3', '123', ['1', '2', '3', '', '', '']],
  ])('keeps %s', async (_case, length, typed, kept, shown) => {
    const wrapper = mount(CodeField, { props: { length, label: '验证码' } })
    const input = wrapper.find('input')
    await input.setValue(typed)
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([kept])
    expect((input.element as HTMLInputElement).value).toBe(kept)
    // Nothing feeds the emitted value back here, so the test plays the parent's half of `v-model`
    // before it reads the cells.
    await wrapper.setProps({ modelValue: kept })
    expect(cells(wrapper)).toEqual(shown)
  })

  it('marks the cell the next digit goes into and names the field', async () => {
    const wrapper = mount(CodeField, {
      props: { length: 4, label: '乘客手机尾号', modelValue: '12' },
    })
    const current = wrapper.findAll('.code-cells__cell').map((c) => c.classes('is-current'))
    expect(current).toEqual([false, false, true, false])
    expect(wrapper.find('input').attributes('aria-label')).toBe('乘客手机尾号')
    expect(wrapper.find('input').attributes('maxlength')).toBe('4')
  })

  it('clears letters from an empty field without a change of its value', async () => {
    const wrapper = mount(CodeField, { props: { length: 4, label: '验证码' } })
    await wrapper.find('input').setValue('abc')
    // The value is empty before and after filtering, so no update is emitted, yet the letters must
    // still leave the input.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})
