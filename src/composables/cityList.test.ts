/*
 * Runs `$getCitys` against the mock server and compares the request sent, the list it resolves to,
 * and what is left in the city store and in storage. The first two cases read the mock's own
 * areas, one per language; the last replaces the reply to reach the ways the call rejects.
 */
import { describe, expect, it } from 'vitest'
import { http as mockHttp } from 'msw'
import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { useCityStore } from '@/store'
import { outcomeOf } from '@/utils/globalMethods/testing'
import { fail, ok } from '~mock/envelope'
import { server } from '~mock/node'
import { areas } from '~mock/area/data'
import { CAPITAL } from '~mock/geography'
import { recordRequests } from '../../tests/helpers/wire'
import { $getCitys } from './cityList'

const listUrl = `${config.BASE_URL}/areaInfo/queryForPageWithArea`

describe('$getCitys', () => {
  it('asks without token, lists cities of the higher level first and keeps the Chinese list', async () => {
    // A reading of 0 ℃ set here: the demo's own towns are all warm.
    Object.assign(
      areas.get().find((a) => a.name === '螺沙湾')!,
      { tmpMax: 0, tmpMin: -2 },
    )
    const sent = recordRequests('/areaInfo/queryForPageWithArea')
    const cities = await $getCitys()
    // With no argument the language is 0, which gives the Chinese `versionType`.
    expect(JSON.parse(sent[0].body)).toEqual({ status: 1, versionType: 0 })
    expect(sent[0].headers.get('Authorization')).toBeNull()
    expect(cities.map((c) => c.name)).toEqual([
      '澜城',
      '珊湾市',
      '椰风市',
      '泉澜县',
      '青霭县',
      '螺沙湾',
    ])
    expect(cities[0]).toMatchObject({
      areaCode: CAPITAL.areaCode,
      value: CAPITAL.areaCode,
      text: '澜城',
      weatherIcon: `${config.IMG_URL}/weather/100.png`,
      weatherWhiteIcon: `${config.IMG_URL}/weather-white/100.png`,
    })
    // 0 ℃ is a temperature, not a missing one.
    expect(cities.find((c) => c.name === '螺沙湾')).toMatchObject({ tmpMax: 0, tmpMin: -2 })
    expect(useCityStore().cityList).toEqual(cities)
    expect(getStorageSync('cityList')).toEqual(cities)
  })

  it('asks for the English list and keeps it apart', async () => {
    const cities = await $getCitys(1)
    expect(cities[0].name).toBe('Lancheng')
    expect(useCityStore().cityListEN).toEqual(cities)
    // `cityList` in storage belongs to the Chinese list, so an English call must leave it
    // unwritten.
    expect(getStorageSync('cityList')).toBe('')
  })

  it.each([
    ['a business error', () => fail('50000', '服务繁忙')],
    ['a reply without the list', () => ok({})],
  ])('rejects with no value on %s', async (_, reply) => {
    server.use(mockHttp.post(listUrl, reply))
    // A reply without the list gets through the `try` and is stopped by the `Array.isArray` check.
    // Both rejections carry no reason, hence the undefined value.
    expect(await outcomeOf($getCitys())).toEqual({ ok: false, value: undefined })
  })
})
