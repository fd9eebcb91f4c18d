import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextFields from './TextFields.vue'

const FIELDS = [
  { name: 'plate', label: '车牌号', placeholder: '请输入车牌号', required: true },
  { name: 'owner', label: '姓名', readonly: true, errorMessage: '请输入姓名' },
]

describe('text fields', () => {
  it('draws each item as a field with its props and its value read by name', () => {
    const wrapper = mount(TextFields, {
      props: { fields: FIELDS, values: { plate: 'A1', age: 3 } },
    })
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => i.attributes('name'))).toEqual(['plate', 'owner'])
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['A1', ''])
    expect(inputs[0]?.attributes('placeholder')).toBe('请输入车牌号')
    expect(inputs[1]?.attributes('readonly')).toBeDefined()
    expect(wrapper.find('.van-field__error-message').text()).toBe('请输入姓名')
    expect(wrapper.findAll('.van-field__label--required')).toHaveLength(1)
  })

  it('reports the typed text and the field left by their names', async () => {
    const wrapper = mount(TextFields, { props: { fields: FIELDS, values: {} } })
    const plate = wrapper.find('input[name=plate]')
    await plate.setValue('B2')
    await plate.trigger('blur')
    expect(wrapper.emitted('input')).toEqual([['plate', 'B2']])
    expect(wrapper.emitted('leave')).toEqual([['plate']])
  })
})
