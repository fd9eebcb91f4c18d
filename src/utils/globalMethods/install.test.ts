/*
 * Checks which helpers the installer puts on Vue's global properties at once and which wait for
 * the `start` promise, released here by hand.
 */
import { expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { installGlobalMethods } from './install'
import * as helpers from './index'

it('puts every helper on the components, read-only; the loaded-on-demand ones work', async () => {
  const app = createApp({})
  let release = () => undefined as void
  const start = new Promise<void>((resolve) => (release = resolve))
  const late = installGlobalMethods(app, start)
  const props = app.config.globalProperties
  expect(props.$goLogin).toBe(helpers.$goLogin)
  expect(props.$imgReduce('a.png', 'small')).toBe('a-small.png')
  const target = vi.fn()
  await props.$chooseImage(target)
  expect(target).toHaveBeenCalledOnce()
  // Modules run in strict mode, so assigning to a read-only property throws instead of being
  // ignored.
  expect(() => {
    ;(props as Record<string, unknown>).$toast = () => undefined
  }).toThrow()
  expect('$dayjs' in props).toBe(false)
  release()
  await late
  expect(props.$dayjs('2025-05-02').isSameOrAfter('2025-05-01')).toBe(true)
})
