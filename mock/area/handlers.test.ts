/*
 * Posts to the city-list endpoint and checks the selected index, the list length and the language
 * of the names.
 */
import ky from 'ky'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'

const url = `${config.BASE_URL}/areaInfo/queryForPageWithArea`

interface AreaReply {
  errorCode: string
  data: {
    currentIndex: number
    areaWeatherVoList: { areaInfoEntity: { name: string } }[]
  }
}
const post = (json: unknown) => ky.post(url, { json }).json<AreaReply>()

describe('city list with weather', () => {
  // City 990200 is expected third, hence index 2. An unknown code and a missing one both fall back
  // to 0, and the list keeps its six entries in each case.
  it.each([
    ['990200', 2],
    ['999999', 0],
    [undefined, 0],
  ])('points currentIndex at city %s', async (cityCode, index) => {
    const data = await post({ status: 1, cityCode })
    expect(data.errorCode).toBe('00000')
    expect(data.data.currentIndex).toBe(index)
    expect(data.data.areaWeatherVoList).toHaveLength(6)
  })

  it('answers the English names for versionType 1', async () => {
    const data = await post({ status: 1, versionType: 1 })
    expect(data.data.areaWeatherVoList[0].areaInfoEntity.name).toBe('Lancheng')
  })
})
