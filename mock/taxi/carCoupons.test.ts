import { afterEach, describe, expect, it } from 'vitest'
import { db } from '../db'
import { couponsOnOffer } from './data'

afterEach(() => db.reset())

// What a name could promise that the demo does not keep: a coupon is taken off every ride kind
// and every bus fare, at any hour, by any visitor, in every town.
const UNKEPT = ['专车', '接送机', '巴士', '夜间', '周末', '新客', '澜城', '珊湾', '泉澜', '椰风']

describe('the car coupons on offer', () => {
  it.each(couponsOnOffer.get().map((c) => [c.name]))('%s promises nothing unkept', (name) => {
    expect(UNKEPT.filter((word) => name.includes(word))).toEqual([])
  })
})
