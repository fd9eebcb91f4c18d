/*
 * Runs sealed values through the lazily loaded cipher module, for good and broken seals, and
 * checks when that loading is first asked for. The tests share one imported copy of the module,
 * and the last one relies on the earlier ones having used it.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { $encrypt, SealError } from './crypto'
import { ciphersWanted, loadCiphers, openSealed } from './sealed'

const toastText = () => document.querySelector('.van-toast__text')?.textContent ?? ''

beforeEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

it('opens a sealed reply through the module loaded on first use', async () => {
  await expect(openSealed($encrypt({ phone: '13800000000' }))).resolves.toEqual({
    phone: '13800000000',
  })
  await expect(openSealed($encrypt([1, 2]))).resolves.toEqual([1, 2])
})

it.each([
  ['a text that is not a seal', 'not sealed'],
  ['a cut seal', () => $encrypt({ a: 1 }).slice(0, 80)],
])('%s rejects and is shown as an unreadable reply', async (_l, value) => {
  // A function builds its seal when the case runs, not while the table is set up.
  const sealed = typeof value === 'function' ? value() : value
  await expect(openSealed(sealed)).rejects.toBeInstanceOf(SealError)
  await nextTick()
  await nextTick()
  expect(toastText()).toBe('网络异常，请稍后再试')
})

it('asks for the ciphers only with the first call that needs them', async () => {
  // The shared copy's promise has already settled, so a newly imported copy is needed to see it
  // pending.
  vi.resetModules()
  const fresh = await import('./sealed')
  let wanted = false
  void fresh.ciphersWanted().then(() => (wanted = true))
  await Promise.resolve()
  await Promise.resolve()
  expect(wanted).toBe(false)
  await fresh.loadCiphers()
  expect(wanted).toBe(true)
  // Later calls find them loaded, and the moment has passed.
  await expect(ciphersWanted()).resolves.toBeUndefined()
  expect((await loadCiphers()).$encrypt).toBeTypeOf('function')
})
