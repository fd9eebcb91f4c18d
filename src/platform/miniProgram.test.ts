/*
 * Checks the wording of the notice that navigateToMiniProgram shows. The page dialog is replaced
 * by one that stores its options in a shared array and confirms at once, so each case calls the
 * function and reads the stored title and message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DialogOptions } from 'vant'

const shown: DialogOptions[] = []
vi.mock('./pageDialog', () => ({
  showPageDialog: (options: DialogOptions) => {
    shown.push(options)
    return Promise.resolve('confirm')
  },
}))

/**
 * Imported dynamically after the array exists, with the dialog mock already in place.
 */
const { navigateToMiniProgram } = await import('./miniProgram')

afterEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  shown.length = 0
})

const ORDER = encodeURIComponent(JSON.stringify({ orderId: 'SO1', amount: 108.8 }))

describe('the mini-program notice', () => {
  it.each([
    ['/pages/pay/main?query=' + ORDER, '将前往「支付」'],
    ['pages/myPKG/order/order-pay?id=7&skuId=3&quantity=1', '将前往「订单支付」'],
    ['pages/index/index?appid=wx00aa11bb22cc33dd&phone=13800000000', '将前往小程序中的页面'],
    ['', '将前往小程序首页'],
  ])('names where %s leads in words, never its path or data', async (path, words) => {
    await navigateToMiniProgram({ appId: 'wx1', path: path || undefined, name: '逸游澜洲' })
    // Same path, now with a purpose: it wins over the page title, so all four rows give the same
    // second message.
    await navigateToMiniProgram({
      appId: 'wx1',
      path: path || undefined,
      name: '逸游澜洲',
      purpose: '订单支付',
    })
    expect(shown[1].message).toBe('将前往「订单支付」')
    const [notice] = shown
    expect(notice.title).toBe('即将打开小程序「逸游澜洲」')
    expect(notice.message).toBe(words)
    expect(String(notice.message)).not.toMatch(/pages|\?|%|\{|=/)
  })

  it.each([
    [{ appId: 'wx00aa11bb22cc33dd' }, '即将打开小程序'],
    [{ appId: 'wx00aa11bb22cc33dd', name: '澜洲免税' }, '即将打开小程序「澜洲免税」'],
  ])('titles the hand-off by its name, never its id', async (options, title) => {
    await navigateToMiniProgram(options)
    expect(shown[0].title).toBe(title)
  })
})
