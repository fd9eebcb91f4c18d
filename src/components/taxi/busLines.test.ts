import { describe, expect, it } from 'vitest'
import { busLineDrawing } from './busLine'
import { busKindName, busStatusInList, busStatusOnPage } from './busStatus'

describe('a bus line on the map', () => {
  it('centres on the first stop, marks start and end, and skips a stop without a position', () => {
    const drawing = busLineDrawing(
      [
        { name: '甲', latitude: 16.5, longitude: 131.4 },
        { name: '乙', latitude: 16.4, longitude: 131.5 },
        { name: '无位置', latitude: null, longitude: null },
        { name: '丙', latitude: '16.3', longitude: '131.6' },
      ],
      '/img',
    )
    expect(drawing.centre).toEqual({ latitude: 16.5, longitude: 131.4 })
    expect(drawing.points.map((p) => [p.name, p.iconPath, p.width, p.height])).toEqual([
      ['甲', '/img/taxi/icon/start.png', 35, 35],
      ['乙', '/img/taxi/icon/zp.png', 26, 28],
      ['丙', '/img/taxi/icon/end.png', 35, 35],
    ])
    expect(drawing.line).toMatchObject({ color: '#1bad52', width: 6 })
  })

  it('draws nothing for a line without stops', () => {
    expect(busLineDrawing([], '/img')).toMatchObject({ centre: null, points: [] })
  })
})

describe('bus reservation statuses', () => {
  it.each([
    [0, '待出行', '#fa9d3b', '待出行', '#fa9d3b'],
    [1, '已过期', '#cecece', '已过期', '#cecece'],
    [2, '已完成', '#7bd859', '已完成', '#7bd859'],
    [3, '已取消', '#cecece', '已取消', '#cecece'],
    [5, '待支付', '#fa9d3b', '待支付', '#da2e2e'],
    [4, null, null, '进行中', '#4093fd'],
    [undefined, null, null, '进行中', '#4093fd'],
  ])('%s reads %s on the page and %s in the list', (status, label, colour, tag, tagColour) => {
    const onPage = busStatusOnPage(status)
    expect(onPage?.label ?? null).toBe(label)
    expect(onPage?.colour ?? null).toBe(colour)
    expect(busStatusInList(status)).toEqual({ label: tag, colour: tagColour })
  })

  it.each([
    [1, '机场巴士'],
    ['1', '机场巴士'],
    [2, '免税巴士'],
    [null, '免税巴士'],
  ])('kind %s is %s', (type, name) => expect(busKindName(type)).toBe(name))
})
