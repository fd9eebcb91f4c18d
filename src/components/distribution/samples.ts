/** The fixed sample values of the distributor's record screens, which load nothing yet. */
import type { RouteName } from '@/platform/router'

export interface SampleRecord {
  name: string
  status: string
  type: string
  css: 'green' | 'orange' | 'red'
  distributor: string
  commission: string
  time: string
}

export const SAMPLE_RECORDS: readonly SampleRecord[] = [
  {
    name: '澜城汐巷老街门票券',
    status: '已核销',
    type: '门票订单',
    css: 'green',
    distributor: '周海岚',
    commission: '￥12.50',
    time: '2026-03-08 10:24:16',
  },
  {
    name: '泉澜温泉泡池折扣券',
    status: '待核销',
    type: '券类订单',
    css: 'orange',
    distributor: '林珊',
    commission: '￥6.80',
    time: '2026-03-07 16:02:45',
  },
  {
    name: '鲸屿岛环岛游船免单券',
    status: '已退款',
    type: '门票订单',
    css: 'red',
    distributor: '陈晓帆',
    commission: '￥0',
    time: '2026-03-05 09:41:03',
  },
]

export const FILTER_OPTIONS = ['类别A', '类别B', '类别C'].map((text) => ({ text, value: text }))

export const DETAIL_ROUTE: RouteName = 'pages/distributionPKG/info/distributionDetail'

/** The badge of the taking period by the coupon's state; any other value is running. */
export function couponStatusBadge(status: unknown): { text: string; tone: string } {
  if (status === 0) return { text: '未开始', tone: 'blue' }
  if (status === 2) return { text: '已结束', tone: 'grey' }
  return { text: '进行中', tone: 'red' }
}
