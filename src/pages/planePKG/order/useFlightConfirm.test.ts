/*
 * Checks two plain functions of the flight order form without mounting a page: the first reason an
 * order is refused, and the text that tells the passenger picker who is already chosen.
 */
import { describe, expect, it } from 'vitest'
import type { Passenger } from '@/components/plane/flight'
import { chosenForPicker, orderRefusal } from './useFlightConfirm'

/**
 * The cast stands in for the traveller fields that `orderRefusal` does not read.
 */
const passenger = (name: string, ageStage: Passenger['ageStage']) =>
  ({ contactId: name, cardType: 1, name, ageStage }) as Passenger

describe('flight order refusal', () => {
  const adult = passenger('林一', '成人')
  it.each([
    ['no passenger', [], '林二', '13800000000', '请添加乘机人'],
    [
      'one too young',
      [adult, passenger('林小', '不可预订')],
      '林二',
      '13800000000',
      '乘机人林小年龄太小，不可预订',
    ],
    [
      'a child alone',
      [passenger('林童', '儿童')],
      '林二',
      '13800000000',
      '儿童和婴儿不能单独下单，必须和成人一起！',
    ],
    ['a blank contact name', [adult], '  ', '13800000000', '请输入联系人姓名'],
    ['no contact phone', [adult], '林二', '', '请输入联系人电话'],
    ['a child with an adult', [adult, passenger('林童', '儿童')], '林二', '13800000000', ''],
  ])('%s', (_, list, name, phone, why) => expect(orderRefusal(list, name, phone)).toBe(why))
})

describe('the passengers handed to the picker', () => {
  it('are named by their ids alone, never by their documents or phones', () => {
    // Name, document number and phone are filled in on purpose, so that their absence from the
    // text proves something.
    const chosen = [
      { contactId: '7', name: '林一', cardId: '990100199001010001', phone: '13600001299' },
    ] as unknown as Passenger[]
    const told = chosenForPicker(chosen)
    expect(JSON.parse(told)).toEqual([{ contactId: '7' }])
    expect(told).not.toMatch(/990100199001010001|13600001299|林一/)
  })
})
