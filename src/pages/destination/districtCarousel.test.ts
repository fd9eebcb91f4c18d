/*
 * Checks the coupling of map labels and carousel without mounting a component. The two pure
 * helpers are run through tables; the rest drives a fresh `useDistrictCarousel` per test with
 * `setRecords` and `swiperChange` and reads its refs back. Records have to be set before a turn,
 * because an index outside the list merely clears the highlight.
 */
import { describe, expect, it } from 'vitest'
import type { DistrictStyle } from '@/api/app/districtStyle'
import {
  coordinate,
  CURRENT_LABEL_COLOUR,
  FOCUS_LATITUDE_SHIFT,
  LABEL_COLOUR,
  labelName,
  useDistrictCarousel,
} from './districtCarousel'

/**
 * The cast lets a position be text, blank or null, which the parsing has to cope with.
 */
const style = (id: string, latitude: unknown, longitude: unknown): DistrictStyle =>
  ({ id, name: `区域${id}`, latitude, longitude }) as DistrictStyle

describe('district labels', () => {
  // Unary plus would turn blank text into 0 and `true` into 1, so both must be refused before
  // conversion, while a real 0 stays valid. 200 fails on the limit of 180.
  it.each<[unknown, number | null]>([
    [16.5, 16.5],
    ['16.5', 16.5],
    [' 131.25 ', 131.25],
    [0, 0],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['北纬', null],
    [true, null],
    [Number.NaN, null],
    [200, null],
  ])('a latitude or longitude of %j reads as %j', (value, read) => {
    expect(coordinate(value, 180)).toBe(read)
  })

  // Each character of the last name takes two UTF-16 units. Counting code points keeps five whole;
  // slicing the string at 5 would cut the third in half.
  it.each([
    ['椰岛', '椰岛'],
    ['汐岸风情区', '汐岸风情区'],
    ['澜城老港码头与渔市', '澜城老港码'],
    ['𠀀𠀁𠀂𠀃𠀄𠀅', '𠀀𠀁𠀂𠀃𠀄'],
  ])('the label of %s reads %s', (name, label) => expect(labelName(name)).toBe(label))

  it('a record without a usable position gets no label and keeps the others in place', () => {
    const c = useDistrictCarousel()
    // An id is the index in the full list, so dropping the second record leaves the third at 2,
    // still matching its card.
    c.setRecords([style('a', 16.1, 131.1), style('b', '', 131.2), style('c', '16.3', '131.3')])
    expect(c.labels.value.map((l) => [l.id, l.latitude, l.longitude])).toEqual([
      [0, 16.1, 131.1],
      [2, 16.3, 131.3],
    ])
  })

  it('turning recolours the old and the new label and moves the map south of the new one', () => {
    const c = useDistrictCarousel()
    c.setRecords([style('a', 16.1, 131.1), style('b', 16.2, 131.2), style('c', 16.3, 131.3)])
    const colours = () => c.labels.value.map((l) => l.colour)
    expect(colours()).toEqual([CURRENT_LABEL_COLOUR, LABEL_COLOUR, LABEL_COLOUR])
    // A load highlights but leaves the map where it is.
    expect(c.focus.value).toBeNull()
    c.swiperChange(1)
    expect(colours()).toEqual([LABEL_COLOUR, CURRENT_LABEL_COLOUR, LABEL_COLOUR])
    // 16.2 - 0.8 puts the focus near 15.4; the longitude is not shifted.
    expect(c.focus.value).toMatchObject({ latitude: 16.2 - FOCUS_LATITUDE_SHIFT, longitude: 131.2 })
    // The same card again still moves the map (a new move, same place).
    const seq = c.focus.value?.seq
    c.swiperChange(1)
    expect(c.focus.value?.seq).toBe((seq ?? 0) + 1)
  })

  it('a card without a label in the middle leaves no label highlighted and the map still', () => {
    const c = useDistrictCarousel()
    c.setRecords([style('a', 16.1, 131.1), style('b', null, null)])
    // The turn itself still counts: the middle card becomes 1, but with no label there the
    // highlight is cleared and no focus is set.
    c.swiperChange(1)
    expect(c.labels.value.map((l) => l.colour)).toEqual([LABEL_COLOUR])
    expect(c.focus.value).toBeNull()
  })

  // With the middle at 4, two records give 4 >= 2 and a reset to 0; with it at 2, five records
  // leave it alone.
  it.each<[string, number, number, number]>([
    ['a shorter list starts again at the first record', 4, 2, 0],
    ['a list still long enough keeps the middle card', 2, 5, 2],
  ])('%s', (_, at, newLength, expected) => {
    const c = useDistrictCarousel()
    const list = (n: number) =>
      Array.from({ length: n }, (_, i) => style(`r${i}`, 16 + i / 10, 131))
    c.setRecords(list(5))
    c.swiperChange(at)
    c.setRecords(list(newLength))
    expect(c.current.value).toBe(expected)
    const highlighted = c.labels.value.filter((l) => l.colour === CURRENT_LABEL_COLOUR)
    expect(highlighted.map((l) => l.id)).toEqual([expected])
  })

  it('an empty reload leaves no label and the middle card at the start', () => {
    const c = useDistrictCarousel()
    c.setRecords([style('a', 16.1, 131.1), style('b', 16.2, 131.2)])
    c.swiperChange(1)
    // The reset to 0 is followed by a turn to index 0 of an empty list, which is out of range and
    // so clears the highlight.
    c.setRecords([])
    expect(c.labels.value).toEqual([])
    expect(c.current.value).toBe(0)
    expect(c.currentLabel.value).toBeNull()
  })
})
