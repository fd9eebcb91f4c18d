import { describe, expect, it } from 'vitest'
import { areaCode as provinceCode } from '@/utils/config'
import { CAPITAL, BAY_CITY } from '~mock/geography'
import {
  MEMBERS,
  initialState,
  listBody,
  searchBody,
  type MapState,
  type MemberName,
} from './members'
import type { FilterSelection } from './filters'
import { shop, sort } from '@/utils/config'

const CENTRE = { latitude: 16.5, longitude: 131.5 }
const DEVICE = { currentLatitude: 16.52, currentLongitude: 131.48 }

function stateOf(patch: Partial<MapState> = {}): MapState {
  return { ...initialState(CAPITAL.areaCode, 0), ...CENTRE, ...DEVICE, ...patch }
}

/** The body as it travels: undefined fields are left out. */
const wire = (body: object) => JSON.parse(JSON.stringify(body))

const around = { status: 1, pageSize: 50, ...CENTRE, ...DEVICE }

describe('list request of every member', () => {
  it.each<[MemberName, Partial<MapState>, Record<string, unknown>]>([
    ['xcy', {}, { ...around, type: '01', versionType: 0, cityCode: '' }],
    ['xcy', { cityCode: BAY_CITY.areaCode }, { cityCode: BAY_CITY.areaCode }],
    ['xcy', { cityCode: provinceCode }, { provinceCode }],
    [
      'xcy',
      { versionType: 1, searchData: { countryName: '椰语渔村' } },
      { versionType: 1, countryName: '椰语渔村' },
    ],
    ['jq', {}, { ...around, typeId: '01', cityCode: '' }],
    [
      'wbcg',
      { cityCode: CAPITAL.areaCode },
      { ...around, typeId: '02', cityCode: CAPITAL.areaCode },
    ],
    [
      'pmsmap',
      { storeIds: ['a', 'b', 'c', 'd', 'e'] },
      { ...around, storeIds: ['a', 'b', 'c', 'd', 'e'], pageSize: 5 },
    ],
    [
      'pmsmap',
      { storeIds: ['a'], latitude: '', longitude: '' },
      { latitude: DEVICE.currentLatitude, longitude: DEVICE.currentLongitude, pageSize: 1 },
    ],
    ['gw', {}, { ...around, type: null, descs: null, ascs: null }],
    [
      'gw',
      { type: '060103', ascs: ['distance'] },
      { type: '060103', ascs: ['distance'], descs: null },
    ],
    [
      'ylcs',
      { type: '080302', descs: ['per_capita_price'] },
      { ...around, type: '080302', descs: ['per_capita_price'] },
    ],
    [
      'lxs',
      { areaCode: BAY_CITY.areaCode, searchData: { name: '澜洲国际旅行社' } },
      { ...around, areaCode: BAY_CITY.areaCode },
    ],
    ['jd', { hotelType: '5' }, { ...around, hotelType: '5', descs: null, ascs: null }],
    ['trip', { activeTab: '05' }, { ...around, areaCode: CAPITAL.areaCode, type: '05' }],
    [
      'trip',
      { activeTab: '05', searchData: { name: '澜城滨海公共厕所', type: '00' } },
      { type: '00', name: '澜城滨海公共厕所' },
    ],
    ['dutyFree', { cityCode: '' }, { ...around, cityCode: '' }],
    [
      'whmap',
      { cultureId: 'cu1' },
      {
        status: 1,
        pageSize: 50,
        latitude: DEVICE.currentLatitude,
        longitude: DEVICE.currentLongitude,
        cultureId: 'cu1',
      },
    ],
  ])('%s with %j', (name, patch, expected) => {
    expect(wire(listBody(MEMBERS[name], stateOf(patch)))).toMatchObject(expected)
  })

  it.each<[MemberName, string]>([
    ['xcy', 'provinceCode'],
    ['lxs', 'name'],
    ['whmap', 'currentLatitude'],
    ['jq', 'name'],
  ])('%s leaves %s out when it has none to send', (name, field) => {
    const body = wire(listBody(MEMBERS[name], stateOf({ cultureId: 'cu1' })))
    expect(body).not.toHaveProperty(field)
  })
})

describe('search request of every member', () => {
  it.each<[MemberName, Partial<MapState>, Record<string, unknown>]>([
    ['xcy', {}, { ...around, countryName: '椰', type: '01', versionType: 0 }],
    ['jq', { cityCode: BAY_CITY.areaCode }, { ...around, name: '椰', typeId: '01' }],
    ['pmsmap', { storeIds: ['a', 'b'] }, { ...around, name: '椰', storeIds: ['a', 'b'] }],
    ['ylcs', { type: '080304' }, { name: '椰', type: '080304' }],
    ['jd', { hotelType: '4' }, { hotelName: '椰' }],
    ['trip', { activeTab: '08' }, { name: '椰', areaCode: CAPITAL.areaCode }],
    [
      'whmap',
      { cultureId: 'cu2' },
      { name: '椰', cultureId: 'cu2', latitude: DEVICE.currentLatitude },
    ],
  ])('%s with %j', (name, patch, expected) => {
    expect(wire(searchBody(MEMBERS[name], stateOf(patch), '椰'))).toMatchObject(expected)
  })

  it.each<[MemberName, string]>([
    ['jq', 'cityCode'],
    ['jd', 'hotelType'],
    ['gw', 'type'],
    ['dutyFree', 'cityCode'],
  ])('%s sends no %s with a search', (name, field) => {
    const s = stateOf({ cityCode: BAY_CITY.areaCode, hotelType: '4', type: '060100' })
    expect(wire(searchBody(MEMBERS[name], s, '椰'))).not.toHaveProperty(field)
  })
})

const bay = { text: BAY_CITY.name, value: BAY_CITY.areaCode }
const report = (patch: Partial<FilterSelection>): Partial<FilterSelection> => ({
  sort: undefined,
  shop: undefined,
  hotel: undefined,
  city: undefined,
  ...patch,
})

describe('filter reports', () => {
  it.each<[MemberName, Partial<FilterSelection>, Partial<MapState>, boolean]>([
    ['xcy', report({ city: bay }), { cityCode: BAY_CITY.areaCode }, true],
    ['xcy', {}, { cityCode: undefined }, false],
    ['jq', report({ city: bay }), { cityCode: BAY_CITY.areaCode }, true],
    ['jq', {}, { cityCode: '' }, true],
    ['dutyFree', {}, { cityCode: '' }, true],
    ['lxs', report({ city: bay }), { areaCode: BAY_CITY.areaCode }, true],
    ['lxs', report({}), { areaCode: '' }, false],
    ['gw', report({ shop: null }), { type: null }, true],
    [
      'gw',
      report({ shop: { ...shop[4] }, sort: { ...sort[1] } }),
      { type: '060103', descs: ['per_capita_price'], ascs: null },
      true,
    ],
    [
      'jd',
      report({ hotel: null, sort: { ...sort[2] } }),
      { hotelType: null, ascs: ['distance'], descs: null },
      true,
    ],
    ['jd', {}, {}, false],
  ])('%s takes %j', (name, selection, expected, reloads) => {
    const s = stateOf()
    expect(MEMBERS[name].filter!(selection, s)).toBe(reloads)
    expect(s).toMatchObject(expected)
  })
})

describe('what a card opens', () => {
  it.each<[MemberName, Record<string, unknown>, string | null]>([
    ['xcy', { id: 'cy1' }, '/pages/playToolsPKG/xcyDetail/main?id=cy1&langType=1'],
    ['jq', { id: 's1' }, '/pages/scenic/main?id=s1'],
    ['pmsmap', { id: 'x', storeId: 'st-b1' }, '/pages/indexPKG/foodsDetail/main?id=st-b1'],
    ['trip', { id: 'tp1-08' }, '/pages/indexPKG/tripDetail/main?id=tp1-08'],
    ['dutyFree', { id: 'df1' }, '/pages/playToolsPKG/dutyFreeDetail/main?id=df1'],
    ['whmap', {}, null],
  ])('%s card %j', (name, point, url) => {
    const p = { callout: {} as never, ...point }
    expect(MEMBERS[name].open(p, 1)).toBe(url)
  })
})
