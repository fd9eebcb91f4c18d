/**
 * The shuttle-bus lines of the demo as passengers book them: airport and duty-free lines with
 * their stops, the route schedules and class schedules they run on, the gifts of a departure,
 * the express companies, the visitor's reservations in every status, the finance records and the
 * crowd-funded lines. The first airport line is the one the demo bus driver runs, so a boarding
 * code booked on it is written off on his trip page.
 */
import dayjs from 'dayjs'
import type { PathStation, RouteDetail, RouteScheduleRow, ClassSchedule } from '@/api/qzl/busRoute'
import type { BusFinanceRecord } from '@/api/qzl/busFinance'
import type { BusGift, ExpressCompany } from '@/api/qzl/busReservation'
import type { CrowdfundedRoute } from '@/api/qzl/crowdfundedRoute'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { onDay } from '../days'
import {
  BAY_CITY,
  CAPITAL,
  BAY_AIRPORT,
  CAPITAL_AIRPORT,
  CAPITAL_PIER,
  CAPITAL_STATION,
  PALM_AIRPORT,
  PALM_CITY,
  SPRING_COUNTY,
  idCardNumber,
  type Town,
} from '../geography'
import { DEMO_BUS_DRIVER } from '../driver/data'
import type { StoredReservation } from '../driver/bus'
import { busTotal } from './busPrice'

/** The discount the visitor's credit score gives every booking of theirs. */
const SEED_DISCOUNT = 0.97

/** The held car coupon the visitor's first seeded booking spent. */
export const SEED_BOOKING_COUPON = { id: 'H04', couponId: 'CC03', spentOn: 'BT2027100001' }

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

type StopSpec = readonly [name: string, address: string, dLat: number, dLng: number]

function stations(prefix: string, from: Town, specs: readonly StopSpec[]): PathStation[] {
  return specs.map(([stationName, address, dLat, dLng], i) => ({
    id: `${prefix}S${i + 1}`,
    stationName,
    address,
    latitude: Number((from.latitude + dLat).toFixed(6)),
    longitude: Number((from.longitude + dLng).toFixed(6)),
  }))
}

/** The demo bus driver's line: the capital's coach station out to the airport. */
export const DRIVER_LINE_STOPS: readonly StopSpec[] = [
  ['澜城汽车客运站', '澜城老街125号客运站南广场', 0.004, -0.018],
  ['贝壳广场', '澜城贝壳广场公交港湾', -0.012, 0.015],
  // the ferry pier on the north shore, where the boats leave for 椰岛
  [
    '星帆码头',
    '星帆码头游客中心东门',
    CAPITAL_PIER.latitude - CAPITAL.latitude,
    CAPITAL_PIER.longitude - CAPITAL.longitude,
  ],
  // at the terminal's door, where the taxi sets down
  [
    '海翼机场T1航站楼',
    '海翼机场T1航站楼到达层5号门',
    CAPITAL_AIRPORT.latitude - CAPITAL.latitude,
    CAPITAL_AIRPORT.longitude - CAPITAL.longitude,
  ],
]

export interface DemoLine extends RouteDetail {
  vehicleType: 1 | 2
}

/** The departures the booking page offers on every schedule of a day; the driver's runs keep them. */
export const BUS_DEPARTURES: readonly string[] = [
  '08:00',
  '10:00',
  '12:00',
  '14:00',
  '16:00',
  '18:00',
  '20:00',
]

/** The lines with a timetable run from the booking page's first departure (08:00) to its last. */
export const busLines: readonly DemoLine[] = [
  {
    id: 'BR01',
    vehicleType: 1,
    routeName: '澜城汽车客运站—海翼机场线',
    firstTrainTime: '08:00',
    lastTrainTime: '21:00',
    pathStations: stations('BR01', CAPITAL, DRIVER_LINE_STOPS),
  },
  {
    id: 'BR02',
    vehicleType: 1,
    routeName: '珊湾海角机场—珊湾海滨线',
    firstTrainTime: '08:00',
    lastTrainTime: '22:00',
    pathStations: stations('BR02', BAY_CITY, [
      [
        '珊湾海角机场',
        '珊湾海角机场航站楼1号门',
        BAY_AIRPORT.latitude - BAY_CITY.latitude,
        BAY_AIRPORT.longitude - BAY_CITY.longitude,
      ],
      ['珊湾汽车站', '珊湾市汽车站北门', 0.016, -0.008],
      ['贝湾酒店群', '珊湾市贝港路游客服务点', 0.002, 0.011],
      ['珊湾海滨', '珊湾海滨公园西门', -0.0095, 0.026],
    ]),
  },
  {
    id: 'BR03',
    vehicleType: 1,
    routeName: '椰风机场—泉澜温泉线',
    firstTrainTime: '08:00',
    lastTrainTime: '20:00',
    pathStations: stations('BR03', PALM_CITY, [
      [
        '椰风机场',
        '椰风机场到达厅2号门',
        PALM_AIRPORT.latitude - PALM_CITY.latitude,
        PALM_AIRPORT.longitude - PALM_CITY.longitude,
      ],
      ['椰风市客运中心', '椰风市古镇东街客运中心', 0.002, 0.004],
      ['椰林湾', '椰林湾游客中心', -0.062, -0.088],
      ['泉澜县城', '泉澜县温泉大道公交站', -0.151, -0.258],
      ['泉澜温泉度假区', '泉澜温泉度假区正门', -0.162, -0.252],
    ]),
  },
  {
    id: 'BR11',
    vehicleType: 2,
    routeName: '澜洲免税城—澜城东站线',
    firstTrainTime: '08:00',
    lastTrainTime: '21:30',
    pathStations: stations('BR11', CAPITAL, [
      ['澜洲免税城', '澜城蓝湾路1号免税城北广场', -0.021, 0.052],
      ['潮音路口', '蓝湾路与潮音路交叉口', -0.006, 0.028],
      [
        '澜城东站',
        '澜城东站西广场',
        CAPITAL_STATION.latitude - CAPITAL.latitude,
        CAPITAL_STATION.longitude - CAPITAL.longitude,
      ],
    ]),
  },
  {
    id: 'BR12',
    vehicleType: 2,
    routeName: '澜洲免税城—泉澜温泉线',
    firstTrainTime: '08:00',
    lastTrainTime: '20:00',
    pathStations: stations('BR12', SPRING_COUNTY, [
      ['澜洲免税城', '澜城蓝湾路1号免税城北广场', 0.26, -0.103],
      ['云溪服务区', '云溪服务区南侧停车场', 0.121, -0.05],
      ['泉澜温泉度假区', '泉澜温泉度假区正门', -0.007, 0.011],
    ]),
  },
  // Planned, not yet bound to any stop.
  { id: 'BR13', vehicleType: 2, routeName: '澜洲免税城—鲸屿码头线', pathStations: [] },
]

export const routeSchedules: readonly (RouteScheduleRow & { vehicleType: 1 | 2 })[] = [
  ['BRS1', 'BR01', 'BCS1', 'BV7002', DEMO_BUS_DRIVER.phone],
  ['BRS21', 'BR02', 'BCS21', 'BV2101', '13576500021'],
  ['BRS22', 'BR02', 'BCS22', 'BV2102', '13576500022'],
  ['BRS31', 'BR03', 'BCS31', 'BV3101', '13576500031'],
  ['BRS41', 'BR11', 'BCS41', 'BV4101', '13576500041'],
  ['BRS51', 'BR12', 'BCS51', 'BV5101', '13576500051'],
  ['BRS61', 'BR13', 'BCS61', '', ''],
].map(([id, routeId, classScheduleId, vehicleCar, driverPhone]) => {
  const line = busLines.find((l) => l.id === routeId)!
  return {
    id,
    routeId,
    routeName: line.routeName,
    classScheduleId,
    vehicleCar,
    driverPhone,
    vehicleType: line.vehicleType,
  }
})

const schedule = (
  id: string,
  relatedRoute: string,
  scheduleName: string,
  price: number,
  plate: string | null,
  seatCount = 33,
): ClassSchedule => ({
  id,
  relatedRoute,
  scheduleName,
  startTime: busLines.find((l) => l.id === relatedRoute)?.firstTrainTime ?? '',
  endTime: busLines.find((l) => l.id === relatedRoute)?.lastTrainTime ?? '',
  price,
  vehicleEntity: plate ? { licensePlate: plate, seatCount } : null,
})

export const classSchedules: readonly ClassSchedule[] = [
  schedule(
    'BCS1',
    'BR01',
    '澜城汽车客运站—海翼机场 全天班次（经贝壳广场、星帆码头）',
    25,
    '澜A·B7002',
  ),
  schedule('BCS21', 'BR02', '珊湾海角机场—珊湾海滨 快线', 18, '澜B·C2101', 45),
  schedule('BCS22', 'BR02', '珊湾海角机场—珊湾海滨 逐站班次', 22, '澜B·C2102', 19),
  schedule('BCS31', 'BR03', '椰风机场—泉澜温泉 直通车', 35, '澜E·D3101'),
  schedule('BCS41', 'BR11', '免税城—澜城东站 购物专线', 10, '澜A·F4101', 28),
  schedule('BCS51', 'BR12', '免税城—泉澜温泉 购物专线', 30, null),
  schedule('BCS61', 'BR13', '免税城—鲸屿码头 试运行', 15, null),
]

/** Gifts of a departure; the first goes with the booking unless another is chosen. */
export const giftsBySchedule: Readonly<Record<string, readonly BusGift[]>> = {
  BRS1: [
    {
      id: 'G11',
      giftName: '椰香糕点礼盒',
      quantityPerOrder: 1,
      receiveMethod: 1,
      pickUp: '上车领取',
    },
    { id: 'G12', giftName: '澜洲文创帆布袋', quantityPerOrder: 2, receiveMethod: 2 },
  ],
  BRS41: [{ id: 'G41', giftName: '免税城满减券礼包', quantityPerOrder: 1, receiveMethod: '2' }],
}

export const expressCompanyList: readonly ExpressCompany[] = [
  { name: '澜洲速运', type: 'LZSY' },
  { name: '海鸥快递', type: 'HOKD' },
  { name: '椰岛物流', type: 'YDWL' },
  { name: '潮汐快运', type: 'CXKY' },
]

const RIDERS = [
  ['张海岚', '13876502011', '19900315'],
  ['李晴', '13976503122', '19950721'],
  ['王若溪', '15076504233', '19881102'],
] as const

function riders(count: number) {
  return RIDERS.slice(0, count).map(([passengerName, phoneNumber, birthday], i) => ({
    passengerName,
    phoneNumber,
    type: '全票',
    fareType: 1,
    // The same card the driver's reservations give the rider (driver/bus.ts).
    card: idCardNumber(CAPITAL.areaCode, birthday, String(100 + i)),
  }))
}

/** The demo visitor's reservations, one or more in every status. */
export function seedPassengerReservations(): StoredReservation[] {
  const today = dayjs().startOf('day')
  const line = (id: string) => busLines.find((l) => l.id === id)!
  const make = (
    n: number,
    routeScheduleId: string,
    day: number,
    time: string,
    orderStatus: number,
    count: number,
    extra: Partial<StoredReservation> = {},
  ): StoredReservation => {
    const row = routeSchedules.find((r) => r.id === routeScheduleId)!
    const route = line(String(row.routeId))
    const stops = route.pathStations
    const fare = Number(classSchedules.find((c) => c.id === row.classScheduleId)?.price ?? 0)
    const date = today.add(day, 'day')
    const passengerList = riders(count)
    return {
      id: `BT2027${String(100000 + n)}`,
      userId: '10001',
      classScheduleId: String(row.classScheduleId),
      shift: String(row.classScheduleId),
      driverPhone: String(row.driverPhone),
      routeScheduleId: String(row.id),
      route: String(route.id),
      routeName: route.routeName,
      type: route.vehicleType,
      orderStatus,
      reservationDate: `${date.format('YYYY-MM-DD')} ${time}`,
      boardingPointName: stops[0]?.stationName,
      alightingPointName: stops[stops.length - 1]?.stationName,
      boardingPoint: stops[0]?.id,
      alightingPoint: stops[stops.length - 1]?.id,
      busVehicleEntity: {
        licensePlate: String(
          classSchedules.find((c) => c.id === row.classScheduleId)?.vehicleEntity?.licensePlate ??
            '',
        ),
      },
      // booked with the credit discount of the visitor's score (100 up, 9.7折)
      orderAmount: busTotal({
        fare,
        seats: count,
        couponOff: 0,
        points: 0,
        discount: SEED_DISCOUNT,
      }),
      discount: SEED_DISCOUNT,
      reservationNum: count,
      reservationPhone: passengerList[0].phoneNumber,
      passengerList,
      // Booked two evenings before the ride, or yesterday evening for a ride still ahead.
      createTime: (day > 0 ? today.subtract(1, 'day') : date.subtract(2, 'day'))
        .hour(19)
        .minute(n)
        .format(DATE_TIME),
      ...extra,
    }
  }
  return [
    // The night coupon (满15减3, reached by the ￥25 fare) and 20 of the visitor's points.
    make(1, 'BRS1', 1, '10:00', 0, 2, {
      orderAmount: busTotal({
        fare: 25,
        seats: 2,
        couponOff: 3,
        points: 20,
        discount: SEED_DISCOUNT,
      }),
      discountAmount: 3,
      integral: 20,
      busGiftReceiveInfoEntity: {
        giftId: 'G12',
        giftName: '澜洲文创帆布袋',
        quantity: 2,
        receiverName: '张海岚',
        receiverPhone: '13876502011',
        receiverAddress: '澜城港湾路66号海韵小区3栋',
        logistic: '澜洲速运',
      },
    }),
    make(2, 'BRS41', 2, '14:00', 5, 1),
    make(3, 'BRS21', -3, '08:00', 2, 1),
    make(4, 'BRS31', -6, '12:00', 1, 3),
    make(5, 'BRS51', -2, '16:00', 3, 1),
    underWayOrDone((day, time, status) => make(6, 'BRS21', day, time, status, 2)),
  ]
}

/** A clock time ("HH:mm") of `day`. */
function at(day: dayjs.Dayjs, time = ''): dayjs.Dayjs {
  const [hour = 0, minute = 0] = time.split(':').map(Number)
  return day.startOf('day').hour(hour).minute(minute)
}

/** How long a ride of the day line's bus takes, airport to seafront, in minutes. */
const DAY_LINE_RIDE = 90

/**
 * The ride of the day line's bus: the one at the timetable's last departure before now (today's,
 * or yesterday's last), under way while it is on the road and done once it has arrived.
 */
function underWayOrDone(
  make: (day: number, time: string, orderStatus: number) => StoredReservation,
): StoredReservation {
  const now = dayjs()
  const today = now.startOf('day')
  const left = [0, -1]
    .flatMap((d) => [...BUS_DEPARTURES].reverse().map((t) => at(today.add(d, 'day'), t)))
    .find((t) => !t.isAfter(now))!
  const onRoad = now.isBefore(left.add(DAY_LINE_RIDE, 'minute'))
  return make(left.startOf('day').diff(today, 'day'), left.format('HH:mm'), onRoad ? 4 : 2)
}

export const financeRecords = defineTable<BusFinanceRecord[]>('bus.finance', () => {
  // The day's takings are booked at 18:00: before then today has none yet.
  const tonight = dayjs().startOf('day').hour(18)
  const start = tonight.isAfter(dayjs()) ? tonight.subtract(1, 'day') : tonight
  return Array.from({ length: 26 }, (_, i) => {
    const income = i % 3 === 2 ? 0 : 120 + ((i * 37) % 260)
    return {
      id: `BF${1000 + i}`,
      type: i % 4 === 3 ? 2 : 1,
      createTime: start.subtract(i, 'day').format(DATE_TIME),
      income,
      runningAccount: income ? null : -(40 + ((i * 13) % 90)),
    }
  })
})

export const crowdfundedRoutes = defineTable<(CrowdfundedRoute & { userId: string })[]>(
  'bus.crowdfunded',
  () => [
    {
      id: 'CF1',
      userId: '10001',
      name: '澜城东站—椰林湾旅游专线',
      points: [{ name: '澜城东站' }, { name: '潮音路口' }, { name: '椰林湾游客中心' }],
      promoterName: DEMO_VISITOR_NAME,
      promoterPhone: '13876500001',
      remarks: '周末往返，游客较多',
      activated: 1,
      createTime: onDay(-63, '09:12:00'),
      updateTime: onDay(-45, '16:40:00'),
    },
    {
      id: 'CF2',
      userId: '10001',
      name: '珊湾海滨—玳瑁礁潜水基地',
      points: [{ name: '珊湾海滨公园西门' }, { name: '玳瑁礁潜水基地' }],
      promoterName: DEMO_VISITOR_NAME,
      promoterPhone: '13876500001',
      remarks: '清晨潜水班次',
      activated: 0,
      createTime: onDay(-29, '10:30:00'),
      updateTime: onDay(-29, '10:30:00'),
    },
  ],
)
