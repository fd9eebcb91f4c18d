/**
 * The shuttle-bus lines shipped with the app: six airport lines, two from each of the province's
 * three airports, and two duty-free lines from the duty-free shopping centre. Stops are in
 * outbound order (GCJ-02).
 */

export interface AirportBusStop {
  name: string
  /** the boarding place in words */
  ads: string
  longitude: number
  latitude: number
  /** set on a lookup's result: the line's id */
  airportName?: string
}

export interface AirportBusLine {
  airportName: string
  startName: string
  endName: string
  siteList: AirportBusStop[]
}

const s = (name: string, ads: string, latitude: number, longitude: number): AirportBusStop => ({
  name,
  ads,
  latitude,
  longitude,
})

const line = (airportName: string, siteList: AirportBusStop[]): AirportBusLine => ({
  airportName,
  startName: siteList[0].name,
  endName: siteList[siteList.length - 1].name,
  siteList,
})

export const airportBusLines: readonly AirportBusLine[] = [
  line('海翼机场', [
    s('海翼机场', '海翼机场T1航站楼到达层5号门', 16.451, 131.57),
    s('星帆码头', '星帆码头游客中心东门', 16.481, 131.529),
    s('澜城汽车客运站', '澜城潮音路88号客运站南广场', 16.516, 131.469),
  ]),
  line('海翼机场', [
    s('海翼机场', '海翼机场T1航站楼到达层5号门', 16.451, 131.57),
    s('贝壳广场', '澜城贝壳广场公交港湾', 16.5, 131.502),
    s('澜城东站', '澜城东站西广场', 16.52, 131.548),
    s('潮音路口', '潮音路与海韵路交叉口', 16.506, 131.515),
    s('澜洲免税城', '澜城海韵路1号免税城北广场', 16.491, 131.539),
    s('澜城港', '澜城港客运码头候船厅', 16.534, 131.452),
  ]),
  line('珊湾机场', [
    s('珊湾机场', '珊湾机场航站楼1号门', 15.916, 131.364),
    s('珊湾汽车站', '珊湾市汽车站北门', 15.89, 131.387),
    s('贝湾酒店群', '贝湾路游客服务点', 15.876, 131.406),
    s('珊湾海滨', '珊湾海滨公园西门', 15.862, 131.421),
    s('玳瑁礁', '玳瑁礁潜水基地停车场', 15.848, 131.44),
    s('珊湾南港', '珊湾南港客运站', 15.836, 131.452),
  ]),
  line('珊湾机场', [
    s('珊湾机场', '珊湾机场航站楼1号门', 15.916, 131.364),
    s('云岭路口', '云岭大道公交站', 16.02, 131.35),
    s('云岭县城', '云岭县汽车站', 16.151, 131.322),
    s('云岭山门', '云岭山门广场', 16.201, 131.276),
  ]),
  line('椰风机场', [
    s('椰风机场', '椰风机场到达厅2号门', 16.407, 131.939),
    s('椰风市客运中心', '椰风市椰林大道客运中心', 16.388, 131.909),
    s('椰林湾', '椰林湾游客中心', 16.324, 131.817),
    s('云溪服务区', '云溪服务区南侧停车场', 16.352, 131.592),
    s('泉澜县城', '泉澜县温泉路公交站', 16.235, 131.647),
    s('泉澜温泉度假区', '泉澜温泉度假区正门', 16.228, 131.653),
  ]),
  line('椰风机场', [
    s('椰风机场', '椰风机场到达厅2号门', 16.407, 131.939),
    s('椰风古镇', '椰风古镇北牌坊', 16.395, 131.925),
    s('椰风市客运中心', '椰风市椰林大道客运中心', 16.388, 131.909),
    s('椰风南站', '椰风南站东广场', 16.352, 131.9),
  ]),
  line('免税城东线', [
    s('澜洲免税城', '澜城海韵路1号免税城北广场', 16.491, 131.539),
    s('潮音路口', '潮音路与海韵路交叉口', 16.506, 131.515),
    s('澜城东站', '澜城东站西广场', 16.52, 131.548),
    s('星帆码头', '星帆码头游客中心东门', 16.481, 131.529),
    s('海翼机场', '海翼机场T1航站楼到达层5号门', 16.451, 131.57),
  ]),
  line('免税城南线', [
    s('澜洲免税城', '澜城海韵路1号免税城北广场', 16.491, 131.539),
    s('贝壳广场', '澜城贝壳广场公交港湾', 16.5, 131.502),
    s('云溪服务区', '云溪服务区南侧停车场', 16.352, 131.592),
    s('泉澜县城', '泉澜县温泉路公交站', 16.235, 131.647),
    s('泉澜温泉度假区', '泉澜温泉度假区正门', 16.228, 131.653),
    s('泉澜南湾', '泉澜南湾观景台', 16.21, 131.66),
  ]),
]

export interface AirportLineChoice {
  airportName: string
  name: string
  siteList: AirportBusStop[]
}

/**
 * The lines whose id (first and last stop, "start-end") contains `id`. Towards the airport or
 * mall (`subType` 1) the stops run backwards. The table itself is never changed.
 */
export function getAirportList(id: string, subType: number | string): AirportLineChoice[] {
  const inward = Number(subType) === 1
  return airportBusLines
    .map((l) => ({ l, key: `${l.startName}-${l.endName}` }))
    .filter(({ key }) => key.includes(id))
    .map(({ l, key }) => {
      const stops = (inward ? [...l.siteList].reverse() : l.siteList).map((stop) => ({
        ...stop,
        airportName: key,
      }))
      return {
        airportName: l.airportName,
        name: inward ? `${l.endName}至${l.startName}线` : `${l.startName}至${l.endName}线`,
        siteList: stops,
      }
    })
}
