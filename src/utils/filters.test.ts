/*
 * Pins down the formatting and conversion helpers mostly through tables of input and expected
 * output. Many rows feed null, undefined, empty or non-numeric values, because the helpers differ
 * in what they answer then: a number, a text, an empty string or NaN. Cases that depend on the
 * clock, the window width or chance fix that input, derive the expected value from it, or check
 * only what holds for every outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  amount,
  calculateDistance,
  elesFromArray,
  fenToYuan,
  filterNulls,
  fmtIdCard,
  fmtPhone,
  formatCount,
  formatDate,
  km,
  minute,
  price,
  px2vw,
  pxtorpx,
  replacePreStr,
  rpxtopx,
  todayAndTomorrow,
  validatePhone,
  valueTolabel,
} from './filters'

describe('money', () => {
  // Amounts are divided by 100 and trailing zeros dropped, so 1250 gives '12.5'. A real zero gives
  // the text '0', whereas a missing or unreadable value gives the number 0.
  it.each([
    [1200, '12'],
    [1250, '12.5'],
    [1234, '12.34'],
    [0, '0'],
    [1, '0.01'],
    [100000, '1000'],
    ['1990', '19.9'],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [false, 0],
    [NaN, 0],
    ['abc', 0],
  ])('price(%j) is %j', (value, expected) => {
    expect(price(value)).toBe(expected)
  })

  // Unlike price, a fraction keeps two decimals: 1250 gives '12.50'. Whole amounts still have
  // none, and a missing value is the text '0'.
  it.each([
    [1200, '12'],
    [1250, '12.50'],
    [1234, '12.34'],
    [0, '0'],
    [5, '0.05'],
    [123456789, '1234567.89'],
    [undefined, '0'],
    [null, '0'],
    ['x', '0'],
  ])('fenToYuan(%j) is %j', (value, expected) => {
    expect(fenToYuan(value)).toBe(expected)
  })

  // From 10000 on, the value is counted in units of ten thousand: 12345 keeps one decimal as 1.2,
  // while 123456 becomes 12 without one.
  it.each([
    [123456, '12万'],
    [12345, '1.2万'],
    [10000, '1万'],
    [9999, '9999'],
    [0, '0'],
  ])('amount(%j) is %j', (value, expected) => {
    expect(amount(value)).toBe(expected)
  })

  it.each(['abc', undefined, null, ''])(
    'amount of %j, not a number, reports it and shows 0 as a missing price does',
    (value) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      expect(amount(value)).toBe('0')
      // The warning carries the raw value, so the log shows what was actually passed in.
      expect(warn).toHaveBeenCalledWith('金额格式错误', value)
    },
  )
})

describe('distances and counts', () => {
  // Input is in metres. 10 is the first value written out, 1500 rounds up to 2km, and 99999 still
  // rounds to 100km while 100000 already switches to the open-ended text.
  it.each([
    [0, '您就在附近'],
    [9, '您就在附近'],
    [10, '10m'],
    [999.4, '999m'],
    [1500, '2km'],
    [99999, '100km'],
    [100000, '>100km'],
    ['250', '250m'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('km(%j) is %j', (value, expected) => {
    expect(km(value)).toBe(expected)
  })

  it('calculateDistance is the haversine distance rounded to two decimals', () => {
    expect(calculateDistance(20, 110, 20, 110)).toBe(0)
    // one degree of latitude on a 6371 km sphere
    expect(calculateDistance(0, 0, 1, 0)).toBe(111.19)
    // A missing coordinate gives NaN; reading null as 0 would have produced a plausible 111.19
    // instead.
    expect(calculateDistance(null, 0, 1, 0)).toBeNaN()
  })

  // Thousands are cut, not rounded: 99999 gives 99.9k where rounding would give 100k. Below 1000
  // the number itself comes back, and zero gives an empty text.
  it.each([
    [100000, '99k+'],
    [99999, '99.9k'],
    [1234, '1.2k'],
    [1000, '1k'],
    [999, 999],
    [0, ''],
    [null, ''],
    ['x', ''],
  ])('formatCount(%j) is %j', (value, expected) => {
    expect(formatCount(value)).toBe(expected)
  })

  // Seconds are rounded to the nearest minute: 90 is 1.5 and gives '2', 29 gives '0'. Zero is a
  // valid duration, null is not.
  it.each([
    [90, '2'],
    [29, '0'],
    [0, '0'],
    [null, ''],
  ])('minute(%j) is %j', (value, expected) => {
    expect(minute(value)).toBe(expected)
  })
})

describe('masks and checks', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    [null, ''],
  ])('fmtPhone(%j) is %j', (value, expected) => {
    expect(fmtPhone(value)).toBe(expected)
  })

  // The mask is five stars however many characters it hides. The long number keeps three
  // characters in front and four behind, the seven-character one two on each side, and four
  // characters stay unmasked.
  it.each([
    ['990100199001011234', '990*****1234'],
    ['1234567', '12*****67'],
    ['1234', '1234'],
    ['', ''],
    [undefined, ''],
  ])('fmtIdCard(%j) is %j', (value, expected) => {
    expect(fmtIdCard(value)).toBe(expected)
  })

  // Besides eleven digits, the prefix counts: 154 and 120 are refused, 145 is accepted.
  it.each([
    ['15012345678', true],
    ['15412345678', false],
    ['14512345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['1501234567', false],
    ['150123456789', false],
    ['1a012345678', false],
    [null, false],
  ])('validatePhone(%j) is %j', (value, expected) => {
    expect(validatePhone(value)).toBe(expected)
  })
})

describe('dates', () => {
  afterEach(() => vi.useRealTimers())
  // Months count from zero here, so this is 5 March, with 45 milliseconds for the S token.
  const at = new Date(2024, 2, 5, 4, 7, 9, 45)

  // Doubled letters pad with zeros and single ones do not. The number 0 is a valid time, not an
  // empty value; its year is computed because the epoch falls in 1969 in zones west of UTC.
  it.each([
    [at, undefined, '2024-03-05 04:07:09'],
    [at, 'yy/M/d h:m:s', '24/3/5 4:7:9'],
    [at, 'yyyy年MM月dd日 q季度 S', '2024年03月05日 1季度 45'],
    ['2024-03-05 14:20:00', 'yyyy-MM-dd hh:mm', '2024-03-05 14:20'],
    [at.getTime(), 'MM-dd', '03-05'],
    [0, 'yyyy', String(new Date(0).getFullYear())],
    ['', undefined, ''],
    [null, undefined, ''],
    ['not a date', undefined, ''],
  ])('formatDate(%j, %j) is %j', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })

  it('replaces only the first occurrence of a token', () => {
    expect(formatDate(at, 'dd dd')).toBe('05 dd')
  })

  it('todayAndTomorrow writes local dates with zero-padded parts', () => {
    vi.useFakeTimers()
    // Half an hour before the new year, tomorrow must roll over day, month and year together. In
    // zones west of UTC the UTC date has already moved on, so only local date parts give the
    // expected day.
    vi.setSystemTime(new Date(2024, 11, 31, 23, 30))
    expect(todayAndTomorrow()).toBe('2024-12-31')
    expect(todayAndTomorrow('tomorrow')).toBe('2025-01-01')
  })
})

describe('unit conversions', () => {
  // The base width is 375, or 750 when the flag is set: 14 / 375 * 100 gives 3.733 and 14 / 750 *
  // 100 gives 1.867. A percentage passes through unchanged.
  it.each([
    [14, false, '3.733vw'],
    [375, false, '100.000vw'],
    [0, false, '0.000vw'],
    [10, false, '2.667vw'],
    [14, true, '1.867vw'],
    ['20', false, '5.333vw'],
    ['100%', false, '100%'],
    [null, false, ''],
    [undefined, false, ''],
    [NaN, false, ''],
    ['abc', false, ''],
  ])('px2vw(%j, %j) is %j', (value, wide, expected) => {
    expect(px2vw(value, wide)).toBe(expected)
  })

  it('rpx and px convert through the window width and give 0 for nothing', () => {
    // The full window width equals 750 rpx, so expectations are taken from the actual width and
    // hold in any test window.
    const width = window.innerWidth
    expect(rpxtopx(750)).toBeCloseTo(width)
    expect(pxtorpx(width)).toBeCloseTo(750)
    expect(rpxtopx(0)).toBe(0)
    expect(rpxtopx(undefined)).toBe(0)
    expect(pxtorpx(null)).toBe(0)
  })
})

describe('records and lists', () => {
  // One value is a number and the other a string, so the rows below prove that matching ignores
  // the type in both directions.
  const levels = [
    { dataName: '三椰', dataValue: 2 },
    { dataName: '四椰', dataValue: '3' },
  ]

  it.each([
    [2, '三椰'],
    ['2', '三椰'],
    [3, '四椰'],
    [5, ''],
    [null, ''],
  ])('valueTolabel(%j) is %j', (value, expected) => {
    expect(valueTolabel(value, levels)).toBe(expected)
  })

  it('valueTolabel takes other keys and survives a missing list', () => {
    expect(valueTolabel(1, [{ v: 1, t: 'one' }], 'v', 't')).toBe('one')
    expect(valueTolabel(1, undefined)).toBe('')
  })

  it('filterNulls keeps 0 and empty records and drops empty values', () => {
    const src = {
      a: 0,
      b: {},
      c: null,
      d: undefined,
      e: '',
      f: false,
      g: NaN,
      h: [],
      i: 'x',
      j: [0],
    }
    // Zero and an empty record survive, but false, NaN and an empty array are dropped along with
    // null and empty text.
    expect(filterNulls(src)).toEqual({ a: 0, b: {}, i: 'x', j: [0] })
    // The source object keeps its null field: the result is a new object.
    expect(src.c).toBeNull()
    expect(filterNulls([1, 2])).toEqual({})
    expect(filterNulls(null)).toEqual({})
  })

  it.each([
    ['/pages/a', '/', 'pages/a'],
    ['pages/a', '/', 'pages/a'],
    ['', '/', ''],
    ['/a', '', '/a'],
  ])('replacePreStr(%j, %j) is %j', (text, prefix, expected) => {
    expect(replacePreStr(text, prefix)).toBe(expected)
  })

  it('elesFromArray draws distinct elements and clamps the count', () => {
    const list = [1, 2, 3, 4, 5]
    const drawn = elesFromArray(list, 3)
    // A set drops duplicates, so a size of 3 means that no element was drawn twice.
    expect(new Set(drawn).size).toBe(3)
    expect(drawn.every((n) => [1, 2, 3, 4, 5].includes(n))).toBe(true)
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5])
    // Asking for 5 of 2 elements yields both; the result is sorted because the order of the draw
    // is not fixed.
    expect(elesFromArray([1, 2], 5).sort()).toEqual([1, 2])
    expect(elesFromArray([1, 2], 0)).toEqual([])
  })
})
