/**
 * The salesperson applications of the demo on the main app service: the inviters that share
 * links name, the visitor's applications in all three review states, and the filing, which
 * checks the name against the ID number as the real-name service would.
 */
import dayjs from 'dayjs'
import { config } from '@/config'
import type { DistributorApplication, InviterInfo } from '@/api/qzl/distributionUser'
import { DEMO_VISITOR_NAME, defineTable, userFromRequest } from '../db'
import { asText, type Body } from '../envelope'
import { BAY_CITY, CAPITAL, idCardNumber } from '../geography'
import { DISTRIBUTOR_ID } from './data'

export const api = (path: string) => `${config.QZL_API}${path}`

/** Inviters by bare user id: the level-0 demo distributor and a level-1 one of the bay city. */
export const INVITERS: Record<string, Required<InviterInfo>> = {
  [DISTRIBUTOR_ID]: { name: `${CAPITAL.name}旅行社`, level: 0 },
  '30003': { name: `${BAY_CITY.name}礁湾旅行服务部`, level: 1 },
}

/** The visitor's ID number, as the member profile and the visitor's own traveller entry have it. */
const VISITOR_ID_CARD = idCardNumber(CAPITAL.areaCode, '19900101', '123')

/** The names the demo's real-name check knows for some ID numbers (province 99). */
export const REAL_NAMES: Record<string, string> = {
  [VISITOR_ID_CARD]: DEMO_VISITOR_NAME,
  '990101199003150021': '陈晓帆',
  '990201198807220034': '吴海澄',
  '990101199512080047': '郑若汐',
}

export interface ApplicationRow extends DistributorApplication {
  owner: string
}

export const at = (daysBack: number) =>
  dayjs().subtract(daysBack, 'day').format('YYYY-MM-DD HH:mm:ss')

export const applicationTable = defineTable<ApplicationRow[]>('distributionApplications', () => [
  {
    owner: '10001',
    userId: '52003',
    parentId: DISTRIBUTOR_ID,
    distributionName: INVITERS[DISTRIBUTOR_ID].name,
    name: DEMO_VISITOR_NAME,
    // the visitor's own ID number and gender, as the member profile gives them
    gender: 1,
    phone: '13676501201',
    account: '13676501201',
    idCard: VISITOR_ID_CARD,
    userType: 2,
    auditStatus: 0,
    auditNopassDesc: '',
    createTime: at(1),
  },
  {
    owner: '10001',
    userId: '52002',
    parentId: '30003',
    distributionName: INVITERS['30003'].name,
    name: '吴海城',
    gender: 1,
    phone: '13676501202',
    account: '13676501202',
    idCard: '990201198807220034',
    userType: 3,
    auditStatus: 1,
    auditNopassDesc: '姓名与身份证号不一致，请核对后修改申请',
    createTime: at(6),
  },
  {
    owner: '10001',
    userId: '52001',
    parentId: DISTRIBUTOR_ID,
    distributionName: INVITERS[DISTRIBUTOR_ID].name,
    name: '郑若汐',
    gender: 0,
    phone: '13676501203',
    account: '13676501203',
    idCard: '990101199512080047',
    userType: 2,
    auditStatus: 2,
    auditNopassDesc: '',
    createTime: at(20),
  },
])
export const bareInviter = (ref: string) => (ref.startsWith('d_') ? ref.slice(2) : '')

/** The reason a filing is refused, or '' when it is taken. */
export function refusal(body: Body, self: string): string {
  const name = asText(body.name).trim()
  const idCard = asText(body.idCard).trim().toUpperCase()
  if (!name || !asText(body.phone).trim() || !idCard) return '请完整填写申请信息'
  if (!INVITERS[bareInviter(asText(body.distributionId))]) return '邀请人不存在或已停用'
  if (!/^\d{17}[\dX]$/.test(idCard)) return '身份证号格式有误'
  const known = REAL_NAMES[idCard]
  if (known && known !== name) return '姓名与身份证号不一致，请核对后重新提交'
  const taken = applicationTable
    .get()
    .some((a) => a.idCard === idCard && String(a.userId) !== self && a.auditStatus !== 1)
  return taken ? '该身份证已关联上级，一个身份证只能关联一个上级' : ''
}

export function visitorOf(request: Request): string {
  return userFromRequest(request, 'visitor')?.id ?? ''
}

export const strip = ({ owner: _o, ...row }: ApplicationRow): DistributorApplication => ({ ...row })
