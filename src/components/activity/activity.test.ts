/*
 * Checks what is derived from an activity record: its date state, the sign-up window, the lists
 * carried as JSON texts and the poster cover. Calls that depend on the time get a fixed clock
 * built by at, so the results do not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  activityState,
  cardDate,
  contactsOf,
  coverOf,
  extraFields,
  signUpOpen,
  stateText,
} from './activity'

/**
 * Slashes make the text read as local time, just as parseTime reads the record's times.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/'))

describe('the date state of an activity', () => {
  it.each([
    ['before the start', '2027-03-10 17:59:59', 0],
    ['at the start', '2027-03-10 18:00:00', 1],
    ['on the end day, whatever time the end carries', '2027-03-12 23:59:58', 1],
    ['the last second of the end day', '2027-03-12 23:59:59', 1],
    ['the next day', '2027-03-13 00:00:00', 2],
  ])('%s', (_what, now, state) => {
    const record = { startTime: '2027-03-10 18:00:00', endTime: '2027-03-12 00:00:00' }
    // The end of 00:00:00 on the 12th is stretched to 23:59:59 that day. That second is not yet
    // later than the end, so the state is 1; one second on it is 2.
    expect(activityState(record, at(now))).toBe(state)
  })

  it('has texts in both languages', () => {
    expect([0, 1, 2].map((s) => stateText(s as 0 | 1 | 2, 0))).toEqual([
      '未开始',
      '进行中',
      '已结束',
    ])
    expect([0, 1, 2].map((s) => stateText(s as 0 | 1 | 2, 1))).toEqual([
      'Not started',
      'On going',
      'Has ended',
    ])
  })

  it('is ongoing without dates, and the cards show no date', () => {
    // Without dates neither comparison applies and the state falls through to 1.
    expect(activityState({}, at('2027-03-13 00:00:00'))).toBe(1)
    expect(cardDate(undefined)).toBe('')
    expect(cardDate('2027-03-10 18:00:00')).toBe('2027/03/10')
  })
})

describe('the sign-up window', () => {
  const record = {
    registerStatus: 1,
    registerStartTime: '2027-03-01 10:00:00',
    registerEndTime: '2027-03-05 08:00:00',
  }
  it.each([
    ['the day before', '2027-02-28 23:59:59', false],
    ['the first day, before its time', '2027-03-01 00:00:00', true],
    ['the last day, after its time', '2027-03-05 23:59:00', true],
    ['the day after', '2027-03-06 00:00:00', false],
  ])('%s', (_what, now, open) => {
    // Only calendar days are compared, so midnight on 1 March is open although the window starts
    // at 10:00.
    expect(signUpOpen(record, at(now))).toBe(open)
  })

  it('is closed when the activity takes no sign-ups, whatever the dates', () => {
    // 2 March lies inside the window, so only the status can close it.
    expect(signUpOpen({ ...record, registerStatus: 0 }, at('2027-03-02 12:00:00'))).toBe(false)
  })
})

describe('fields carried as JSON texts', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{teamName'],
    ['not a list', '{"fields":"a"}'],
  ])('a %s text gives no extra fields and no contacts', (_what, text) => {
    expect(extraFields(text)).toEqual([])
    expect(contactsOf(text)).toEqual([])
  })

  it('keeps the further properties of an extra field and only the shown contacts', () => {
    // The second entry has no fields property and is dropped, while sort survives on the first.
    expect(
      extraFields('[{"fields":"team","name":"队伍","value":"","sort":2},{"name":"x"}]'),
    ).toEqual([{ fields: 'team', name: '队伍', value: '', sort: 2 }])
    expect(
      contactsOf(
        '[{"name":"咨询","phone":"0999-1","status":1},{"name":"停","phone":"2","status":0}]',
      ),
    ).toEqual([{ name: '咨询', phone: '0999-1', status: 1 }])
  })

  it.each([
    ['the share picture', { discoverPic: 's.jpg', imgList: ['a.jpg'] }, 's.jpg'],
    ['else the first picture', { discoverPic: '', imgList: ['a.jpg'] }, 'a.jpg'],
    ['else none', { imgList: [] }, ''],
  ])('the poster cover is %s', (_what, record, cover) => {
    // An empty discoverPic counts as missing, so the first of imgList is used, and an empty list
    // gives empty text.
    expect(coverOf(record)).toBe(cover)
  })
})
