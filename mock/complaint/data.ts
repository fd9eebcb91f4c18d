import type { ComplaintRecord } from '@/api/app/complaint'
import dayjs from 'dayjs'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { onDay } from '../days'
import { img } from '../images/url'
import { CAPITAL, SPRING_COUNTY } from '../geography'
import { BUSINESS_NAMES } from '../orders/data'

export interface StoredComplaint extends ComplaintRecord {
  userId: string
  latitude?: number
  longitude?: number
  /** ms since the epoch; a new complaint is handled a little later */
  filedAt: number
}

/** The demo visitor's contact on their own complaints: their account's name and phone. */
const VISITOR_CONTACT = { userName: DEMO_VISITOR_NAME, phone: '13876500001' }

/** Visitors the complaint service refuses (account 10003 of the demo). */
export const BANNED_VISITORS = ['10003']
export const BAN_REASON = '您因多次恶意投诉已被限制使用投诉功能，如有疑问请拨打客服热线'

/** How long after filing the demo's staff hand a result. */
export const HANDLE_AFTER_MS = 20_000
export const HANDLED_RESULT =
  '您好，您反映的问题已转交属地文旅部门核查，商家已整改并向您致歉，感谢您对澜洲旅游的监督。'

const pad = (n: number) => String(n).padStart(2, '0')
/** The services' date-time text of a moment. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const HOUR = 3_600_000
const DAY = 24 * HOUR
/** A goods order of the visitor's list, linked as the order picker links it. */
const order = (
  orderId: string,
  productName: string,
  paidAmount: number,
  businessTypeId: number,
) => ({
  orderId,
  productName,
  orderType: 0,
  paidAmount,
  businessTypeId,
  businessTypeName: BUSINESS_NAMES[String(businessTypeId)],
})

export const complaints = defineTable<StoredComplaint[]>('complaint.list', () => {
  const now = Date.now()
  // newest first, as the service lists them and puts a new one
  return [
    {
      id: 'c1001',
      userId: '10001',
      status: 1,
      complaintTime: timeText(now - 3 * HOUR),
      filedAt: now + 365 * DAY,
      complaintType: `${CAPITAL.name}汐巷老街出租车`,
      complaintContent: '出租车不打表，绕路收费。',
      happenLocation: `${CAPITAL.name}汐巷老街`,
      latitude: CAPITAL.latitude,
      longitude: CAPITAL.longitude,
      image: [img('complaint/c1001-1.jpg', '车牌'), img('complaint/c1001-2.jpg', '行程')],
      ...VISITOR_CONTACT,
      otherInfo: '',
      operateTime: '',
      operateContent: '',
      evaluateTime: '',
    },
    {
      id: 'c1003',
      userId: '10001',
      status: 2,
      // after the coupon of its order was used, two days ago
      complaintTime: timeText(now - 36 * HOUR),
      filedAt: now - 36 * HOUR,
      complaintType: `${SPRING_COUNTY.name}泉澜温泉度假村`,
      complaintContent: '使用双人泡池券时被告知需另付浴巾租用费，与券面介绍不符。',
      happenLocation: `${SPRING_COUNTY.name}泉澜温泉度假村`,
      latitude: SPRING_COUNTY.latitude,
      longitude: SPRING_COUNTY.longitude,
      image: [img('complaint/c1003-1.jpg', '收费单')],
      ...VISITOR_CONTACT,
      otherInfo: JSON.stringify({
        dataType: 0,
        data: order('o20020', '泉澜温泉双人泡池券', 19800, 3),
      }),
      // handled in the office's hours of the day after, whatever the hour of the filing
      operateTime: onDay(-1, '16:20:00'),
      operateContent: HANDLED_RESULT,
      evaluateTime: '',
    },
    {
      id: 'c1002',
      userId: '10001',
      status: 3,
      complaintTime: onDay(-9, '19:40:00'),
      filedAt: dayjs(onDay(-9, '19:40:00')).valueOf(),
      complaintType: `${SPRING_COUNTY.name}泉澜温泉度假村`,
      complaintContent: '温泉池水温偏低，工作人员答复不耐烦。',
      happenLocation: `${SPRING_COUNTY.name}泉澜温泉度假村`,
      latitude: SPRING_COUNTY.latitude,
      longitude: SPRING_COUNTY.longitude,
      image: [],
      ...VISITOR_CONTACT,
      otherInfo: JSON.stringify({ dataType: 0, data: {} }),
      operateTime: onDay(-8, '10:30:00'),
      operateContent: '经核查，度假区已调整池水温度并对相关员工进行了服务培训。',
      evaluateTime: onDay(-7, '09:15:00'),
      evaluateLevel: 4,
    },
  ]
})
