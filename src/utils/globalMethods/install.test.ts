import { expect, it } from 'vitest'
import { createApp } from 'vue'
import { installGlobalMethods } from './install'
import * as helpers from './index'

it('puts every helper on the components, read-only', () => {
  const app = createApp({})
  installGlobalMethods(app)
  const props = app.config.globalProperties
  expect(props.$goLogin).toBe(helpers.$goLogin)
  expect(props.$imgReduce('a.png', 'small')).toBe('a-small.png')
  expect(props.$dayjs('2025-05-02').isSameOrAfter('2025-05-01')).toBe(true)
  expect(() => {
    ;(props as Record<string, unknown>).$toast = () => undefined
  }).toThrow()
})
