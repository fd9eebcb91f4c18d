/*
 * Runs the pure helpers behind the place details through tables of cases, with no page mounted and
 * no request sent. Each row holds the arguments and the expected result, and the rows share no
 * state, so their order does not matter. The field mappings are built on textToHtml, so a change
 * to the markup shows up in both tables.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_PAGES, type DetailKind } from './detailPages'
import { levelTag, openingRow, textToHtml, type ToolDetailData } from './toolDetail'
import { sharePath } from './share'

describe('the opening row', () => {
  // Months are compared as text, so 5 and '5' count as the same month and give the all-year
  // season, just as two absent months do.
  it.each<[string, ToolDetailData, unknown, ReturnType<typeof openingRow>]>([
    [
      'a season of months',
      { openStartMonth: 1, openEndMonth: 12, openStartTime: '08:00', openEndTime: '18:00' },
      0,
      { season: '1月 ~ 12月', hours: '08:00~ 18:00' },
    ],
    [
      'equal months',
      { openStartMonth: 5, openEndMonth: '5', openStartTime: '09:00' },
      0,
      {
        season: '全年开放',
        hours: '09:00',
      },
    ],
    [
      'no months',
      { openStartTime: '09:00', openEndTime: '17:00' },
      0,
      {
        season: '全年开放',
        hours: '09:00~ 17:00',
      },
    ],
    [
      'no months in English',
      { openStartTime: '09:00' },
      1,
      {
        season: 'Open year-round',
        hours: '09:00',
      },
    ],
    ['months without hours', { openStartMonth: 1, openEndMonth: 6 }, 0, null],
    ['an empty opening time', { openStartMonth: 1, openEndMonth: 6, openStartTime: '' }, 0, null],
  ])('%s', (_, data, langType, expected) => {
    // Null is expected whenever the opening time is absent or '', even with both months given: the
    // season is not shown alone.
    expect(openingRow(data, langType)).toEqual(expected)
  })
})

describe('plain text as markup', () => {
  it.each([
    [
      'three lines, CR LF then LF',
      '第一行\r\n第二行\n第三行',
      '<div>第一行<br>第二行<br>第三行</div>',
    ],
    [
      'markup shown as text',
      '<b>提货点</b> & 闸口',
      '<div>&lt;b&gt;提货点&lt;/b&gt; &amp; 闸口</div>',
    ],
    ['an empty text', '', undefined],
    ['no text', undefined, undefined],
  ])('%s', (_, text, html) => {
    // Escaping runs before the breaks are inserted, otherwise the <br> tags would be escaped too.
    // CR LF is replaced ahead of lone LF, so '\r\n' gives one break and leaves no stray CR.
    expect(textToHtml(text)).toBe(html)
  })
})

describe('the level tag', () => {
  it.each([
    [3, false, '四椰'],
    [3, true, 'four coconuts'],
    ['3', false, ''],
    [9, false, ''],
    [undefined, false, ''],
  ])('level %j (English %s) is %j', (level, english, tag) => {
    // The level is matched strictly against the table: 3 finds its row, while the text '3' and the
    // unlisted 9 both give ''.
    expect(levelTag(level, english)).toBe(tag)
  })
})

describe('the mapping of each detail service', () => {
  it.each<[DetailKind, Record<string, unknown>, ToolDetailData]>([
    [
      'venue',
      { id: 'v1', name: '海洋馆', detailArea: '滨海路 1 号', imageList: ['a.jpg'], status: 1 },
      { id: 'v1', title: '海洋馆', address: '滨海路 1 号', imgList: ['a.jpg'], showStar: true },
    ],
    [
      'dutyFree',
      { id: 'df1', name: '免税城', description: '甲\r\n乙\n丙', pictureList: null, tag: ['免税'] },
      {
        title: '免税城',
        detail: '<div>甲<br>乙<br>丙</div>',
        imgList: [],
        tag: ['免税'],
      },
    ],
    [
      'culture',
      { id: 'c1', name: '纪念馆', details: '讲解', detailImg: ['b.jpg', 7], introduction: '简介' },
      { title: '纪念馆', detail: '<div>讲解</div>', imgList: ['b.jpg'], introduction: '简介' },
    ],
    [
      'village',
      {
        id: 'cy1',
        countryName: '渔村',
        countryPlacePlus: '澜城渔村',
        countryWay: '自驾',
        descriptionPlus: '',
        pictureList: ['c.jpg'],
        countryLevel: 4,
      },
      {
        title: '渔村',
        address: '澜城渔村',
        way: '<div>自驾</div>',
        detail: undefined,
        imgList: ['c.jpg'],
        countryLevel: 4,
      },
    ],
    [
      'dive',
      { id: 'd1', name: '潜点', detailPath: null, businessTime: '09:00-18:00', type: 'dv1' },
      { title: '潜点', imgList: [], openStartTime: '09:00', openEndTime: '18:00', type: 'dv1' },
    ],
    [
      'dive',
      { id: 'd2', name: '潜点', detailPath: ['d.jpg'] },
      { title: '潜点', imgList: ['d.jpg'], openStartTime: undefined, openEndTime: undefined },
    ],
  ])('%s', (kind, reply, expected) => {
    // A partial match is needed because each mapping spreads the whole reply first, so raw fields
    // such as name stay beside the mapped ones. In the culture row, ['b.jpg', 7] becomes ['b.jpg']
    // since pictureList keeps non-empty texts.
    expect(DETAIL_PAGES[kind].map(reply)).toMatchObject(expected)
  })

  it.each<[DetailKind, Record<string, unknown> | null, boolean]>([
    ['venue', null, false],
    ['venue', { status: 0 }, true],
    ['venue', { status: '0' }, false],
    ['dutyFree', null, true],
    ['culture', { status: 0 }, true],
    ['village', { status: 1 }, false],
    ['dive', { status: '0' }, false],
  ])('%s refuses %j: %s', (kind, record, refused) => {
    // A missing venue is not refused, as null?.status is undefined and not 0; the other kinds
    // refuse null. The text '0' passes here and is caught by isClosed instead.
    expect(DETAIL_PAGES[kind].refuses(record)).toBe(refused)
  })
})

describe('share paths', () => {
  it.each([
    ['pages/playToolsPKG/whDetail/main', { id: '12' }, '/pages/playToolsPKG/whDetail/main?id=12'],
    [
      'pages/playToolsPKG/pms/detail',
      { id: '7', type: '6' },
      '/pages/playToolsPKG/pms/detail?id=7&type=6',
    ],
    ['pages/x/main', { id: 'a&b=c' }, '/pages/x/main?id=a%26b%3Dc'],
    ['pages/x/main', {}, '/pages/x/main'],
  ])('%s with %j', (route, query, path) => {
    // Without encoding, 'a&b=c' would be read back as id 'a' plus a second key b. An empty query
    // must leave no trailing '?'.
    expect(sharePath(route, query)).toBe(path)
  })
})
