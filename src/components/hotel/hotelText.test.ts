/*
 * Checks how raw hotel record texts and page options become what a detail page shows, loads and
 * shares. Tables of cases feed the helpers well-formed, odd and missing values, which must end in
 * an empty or default result rather than an exception. The gallery cases share one set of tabs,
 * built once and only read, which the preview then searches for the tapped picture.
 */
import { describe, expect, it } from 'vitest'
import { $getPageQRCode } from '@/utils/globalMethods/links'
import {
  DETAIL_IMG,
  facilityIcon,
  galleryTabs,
  hotelQuery,
  inOutParts,
  phoneNumbers,
  phoneRows,
  previewOf,
  shareRecord,
  starsOf,
} from './hotelText'

describe('phone rows', () => {
  // The text is cut at "/" first and each row at ";" after that. Parts are trimmed before empty
  // ones are dropped, so " ;0999-2; " yields the single number "0999-2".
  it.each([
    [
      'two numbers of one row, then a second row',
      '0999-1;0999-2/139',
      [['0999-1', '0999-2'], ['139']],
    ],
    ['one number', '0999-6610000', [['0999-6610000']]],
    ['blanks and empty parts', ' 0999-1 / ;0999-2; ', [['0999-1'], ['0999-2']]],
    ['none', '', []],
    ['a missing text', undefined, []],
  ])('%s', (_, telephone, rows) => {
    expect(phoneRows(telephone).map(phoneNumbers)).toEqual(rows)
  })
})

describe('check-in lines', () => {
  // The two cuts are independent: "A&B;C;D" gives "A" and "D" with the middle in neither, while
  // "14:00" has no mark and comes back on both sides.
  it.each([
    ['A&B;C', ['A', 'C']],
    ['A&B;C;D', ['A', 'D']],
    ['A;C', ['A;C', 'C']],
    ['A&B', ['A', 'A&B']],
    ['14:00', ['14:00', '14:00']],
    ['', ['', '']],
  ])('%s reads as %j', (text, lines) => {
    expect(inOutParts(text)).toEqual(lines)
  })
})

describe('facility pictures', () => {
  it.each([
    ['wifi', 'wifi.png'],
    ['pool.png', 'pool.png'],
    ['gym.svg', 'gym.svg'],
    ['', 'other.png'],
    [undefined, 'other.png'],
  ])('%s → %s', (icon, file) => expect(facilityIcon(icon)).toBe(DETAIL_IMG + file))
})

describe('stars', () => {
  // The kind is tested before the grade, so kind 5 shows 0 despite five stars. A null grade turns
  // into 0 as a number.
  it.each([
    [{ hotelStar: 5, hotelType: 1 }, 5],
    [{ hotelStar: '4', hotelType: 2 }, 4],
    [{ hotelStar: 5, hotelType: 5 }, 0],
    [{ hotelStar: null, hotelType: 1 }, 0],
  ])('%j shows %i', (hotel, n) => expect(starsOf(hotel)).toBe(n))
})

describe('the query a detail loads by', () => {
  it.each([
    ['id and source', { id: 'h1', dataSource: '1' }, { id: 'h1', dataSource: 1 }],
    ['only an id', { id: 'h1' }, { id: 'h1', dataSource: 0 }],
    ['a bad source', { id: 'h1', dataSource: 'x' }, { id: 'h1', dataSource: 0 }],
    [
      'a scanned link',
      { q: encodeURIComponent('https://h5.test/hotelDetail?id=h9&dataSource=2') },
      { id: 'h9', dataSource: 2 },
    ],
    [
      'a scanned link without a query',
      { q: 'https://h5.test/hotelDetail' },
      { id: '', dataSource: 0 },
    ],
  ])('%s', (_, options, expected) => {
    // A non-empty `q` replaces the page's own options instead of merging with them.
    expect(hotelQuery(options, $getPageQRCode)).toEqual(expected)
  })

  it('shares its own query, a scanned code included, and points the code at the web page', () => {
    // `shareRecord` joins values as they are, so an already encoded `q` must come out unchanged;
    // encoding it again would break the link.
    const q = encodeURIComponent('https://h5.test/hotelDetail?id=h9')
    expect(
      shareRecord(
        'pages/hotelPKG/hotelDetail2/main',
        { q },
        { hotelName: '海' },
        'https://h5',
        '/no.jpg',
      ),
    ).toEqual({
      title: '海',
      path: '/pages/hotelPKG/hotelDetail2/main?q=' + q,
      imageUrl: '/no.jpg',
      codePath: 'https://h5/hotelDetail?q=' + q,
    })
  })
})

describe('gallery preview', () => {
  const tabs = galleryTabs([
    {
      imageType: 1,
      imageTypeName: '外观',
      imageList: [
        { picUrl: 'a1', caption: '外景' },
        { picUrl: 'a2', caption: '大堂' },
        { picUrl: 'a3', caption: '夜景' },
      ],
    },
    {
      imageType: 2,
      imageTypeName: '客房',
      imageList: [
        { picUrl: 'b1', caption: '大床 & 海景' },
        { picUrl: 'b2', caption: '' },
      ],
    },
    { imageType: 3, imageTypeName: '空的', imageList: null },
  ])

  it('lists "全部" first and keeps a group without pictures', () => {
    expect(tabs.map((t) => t.imageTypeName)).toEqual(['全部', '外观', '客房', '空的'])
  })

  it.each([
    ['on 全部, the first of the second group', 0, 2, 0, ['a1', 'a2', 'a3', 'b1', 'b2'], 3],
    ['on 全部, the last picture', 0, 2, 1, ['a1', 'a2', 'a3', 'b1', 'b2'], 4],
    [
      "on the group's own tab, captions through the address",
      2,
      2,
      0,
      ['b1?title=' + encodeURIComponent('大床 & 海景'), 'b2?title='],
      0,
    ],
  ])('%s', (_, selected, group, index, urls, current) => {
    // Hands over the tab object itself because the picture is found by identity: a copy would not
    // match and `current` would fall back to 0. On "全部", b1 lands at 3, after the three pictures
    // of the first group.
    expect(previewOf(tabs, selected, tabs[group], index)).toEqual({ urls, current })
  })
})
