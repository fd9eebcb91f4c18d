/*
 * Checks how widget settings in design pixels become vw styles, first the bare conversion, then
 * the two style builders that apply it to their own sets of keys.
 */
import { describe, expect, it } from 'vitest'
import { $cmpStyle, $unit, $wrapStyle } from './style'

describe('$unit', () => {
  // The value is multiplied by 100 and divided by 375, so 37.5 gives 10. Text is converted to a
  // number first, and undefined ends as NaN without throwing.
  it.each([
    [375, '100vw'],
    [0, '0vw'],
    [37.5, '10vw'],
    [10, '2.6666666666666665vw'],
    ['15', '4vw'],
    [undefined, 'NaNvw'],
  ])('$unit(%j) is %j', (value, expected) => {
    expect($unit(value)).toBe(expected)
  })
})

describe('widget styles', () => {
  it('wrapper style reads only its own keys', () => {
    expect($wrapStyle({ pagePadding: 15, titleColor: '#f00' })).toEqual({
      paddingLeft: '4vw',
      paddingRight: '4vw',
    })
    expect($wrapStyle({ fontSize: 37.5, width: 375, height: 0 })).toEqual({
      fontSize: '10vw',
      width: '100vw',
      height: '0vw',
    })
  })

  // Both keys write paddingBottom, and settings are applied in the order they were written, so
  // swapping them changes the result from 20 to 10 design pixels.
  it('component style: the later of two bottom paddings wins', () => {
    expect($cmpStyle({ cmpLowerPadding: 10, negativeMarginBottom: 20 })).toEqual({
      paddingBottom: $unit(20),
    })
    expect($cmpStyle({ negativeMarginBottom: 20, cmpLowerPadding: 10 })).toEqual({
      paddingBottom: $unit(10),
    })
  })

  // One radius key sets two corners: 7.5 becomes 2vw on both upper ones.
  it('component style maps radii and passes the background unchanged', () => {
    const gradient = 'linear-gradient(180deg, #fff 0%, #eee 100%)'
    expect(
      $cmpStyle({
        cmpUpperPadding: 0,
        cmpUpperRadius: 7.5,
        cmpLowerRadius: 15,
        cmpBackground: gradient,
      }),
    ).toEqual({
      paddingTop: '0vw',
      borderTopLeftRadius: '2vw',
      borderTopRightRadius: '2vw',
      borderBottomLeftRadius: '4vw',
      borderBottomRightRadius: '4vw',
      background: gradient,
    })
    expect($cmpStyle({ cmpRadius: 3.75 })).toEqual({ borderRadius: '1vw' })
  })

  it.each([undefined, null, {}])('both give an empty style for %j', (settings) => {
    expect($wrapStyle(settings)).toEqual({})
    expect($cmpStyle(settings)).toEqual({})
  })
})
