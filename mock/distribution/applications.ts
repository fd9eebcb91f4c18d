/**
 * The salesperson applications of the demo on the main app service: the inviters that share
 * links name, the visitor's applications in all three review states, and the filing, which
 * checks the name against the ID number as the real-name service would.
 */
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import type { DistributorApplication, InviterInfo } from '@/api/qzl/distributionUser'
import type { Paged } from '@/api/types'
import { DEMO_VISITOR_NAME, defineTable, userFromRequest } from '../db'
import {
  asText,
  envelope,
  fail,
  ok,
  pageOf,
  readBody,
  sessionEnded,
  SUCCESS,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { BAY_CITY, CAPITAL } from '../geography'
import { DISTRIBUTOR_ID } from './data'
import { oncePerRequestKey } from '../requestKeys'

const api = (path: string) => `${config.QZL_API}${path}`

/** Inviters by bare user id: the level-0 demo distributor and a level-1 one of the bay city. */
export const INVITERS: Record<string, Required<InviterInfo>> = {
  [DISTRIBUTOR_ID]: { name: `${CAPITAL.name}旅行社`, level: 0 },
  '30003': { name: `${BAY_CITY.name}礁湾旅行服务部`, level: 1 },
}

/** The names the demo's real-name check knows for some ID numbers (province 99). */
export const REAL_NAMES: Record<string, string> = {
  '990101199003150021': DEMO_VISITOR_NAME,
  '990201198807220034': '吴海澄',
  '990101199512080047': '郑若汐',
}

export interface ApplicationRow extends DistributorApplication {
  owner: string
}

const at = (daysBack: number) => dayjs().subtract(daysBack, 'day').format('YYYY-MM-DD HH:mm:ss')

export const applicationTable = defineTable<ApplicationRow[]>('distributionApplications', () => [
  {
    owner: '10001',
    userId: '52003',
    parentId: DISTRIBUTOR_ID,
    distributionName: INVITERS[DISTRIBUTOR_ID].name,
    name: DEMO_VISITOR_NAME,
    gender: 1,
    phone: '13676501201',
    account: '13676501201',
    idCard: '990101199003150021',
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

let nextId = 53000
const bareInviter = (ref: string) => (ref.startsWith('d_') ? ref.slice(2) : '')

/** The reason a filing is refused, or '' when it is taken. */
function refusal(body: Body, self: string): string {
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

function visitorOf(request: Request): string {
  return userFromRequest(request, 'visitor')?.id ?? ''
}

const strip = ({ owner: _o, ...row }: ApplicationRow): DistributorApplication => ({ ...row })

export const applicationHandlers = [
  http.post<never, Body, ApiEnvelope<InviterInfo | null>>(
    api('/distribution/user/getMchInfoByShare'),
    async ({ request }) => {
      const inviter = INVITERS[bareInviter(asText((await readBody(request)).distributionId))]
      return inviter ? ok({ ...inviter }) : fail('30040', '邀请人不存在或已停用')
    },
  ),
  http.post<never, Body, ApiEnvelope<DistributorApplication | null>>(
    api('/distribution/user/getUserInfo'),
    async ({ request }) => {
      const owner = visitorOf(request)
      if (!owner) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const row = applicationTable.get().find((a) => a.owner === owner && String(a.userId) === id)
      return row ? ok(strip(row)) : fail('30041', '未找到该申请')
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<DistributorApplication>>>(
    api('/distribution/user/myApplyPage'),
    async ({ request }) => {
      const owner = visitorOf(request)
      if (!owner) return sessionEnded()
      const rows = applicationTable.get().filter((a) => a.owner === owner)
      return ok(pageOf(rows.map(strip), await readBody(request)))
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    api('/distribution/user/create'),
    oncePerRequestKey('visitor', async ({ request }) => {
      const owner = visitorOf(request)
      if (!owner) return sessionEnded()
      const body = await readBody(request)
      const reason = refusal(body, '')
      if (reason) return fail('30042', reason)
      const parentId = bareInviter(asText(body.distributionId))
      nextId += 1
      applicationTable.get().unshift({
        owner,
        userId: String(nextId),
        parentId,
        distributionName: INVITERS[parentId].name,
        name: asText(body.name).trim(),
        gender: Number(body.gender) === 1 ? 1 : 0,
        phone: asText(body.phone).trim(),
        account: asText(body.phone).trim(),
        idCard: asText(body.idCard).trim().toUpperCase(),
        userType: INVITERS[parentId].level < 2 ? 2 : 3,
        auditStatus: 0,
        auditNopassDesc: '',
        createTime: at(0),
      })
      return HttpResponse.json(envelope(SUCCESS, '提交成功', null))
    }),
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    api('/distribution/user/updateApply'),
    async ({ request }) => {
      const owner = visitorOf(request)
      if (!owner) return sessionEnded()
      const body = await readBody(request)
      const row = applicationTable
        .get()
        .find((a) => a.owner === owner && String(a.userId) === asText(body.userId))
      if (!row) return fail('30041', '未找到该申请')
      const reason = refusal(body, String(row.userId))
      if (reason) return fail('30042', reason)
      Object.assign(row, {
        name: asText(body.name).trim(),
        gender: Number(body.gender) === 1 ? 1 : 0,
        phone: asText(body.phone).trim(),
        idCard: asText(body.idCard).trim().toUpperCase(),
        auditStatus: 0,
        auditNopassDesc: '',
        createTime: at(0),
      })
      return ok(null)
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    api('/distribution/user/deleteApply'),
    async ({ request }) => {
      const owner = visitorOf(request)
      if (!owner) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const rows = applicationTable.get()
      const index = rows.findIndex((a) => a.owner === owner && String(a.userId) === id)
      if (index < 0) return fail('30041', '未找到该申请')
      if (rows[index].auditStatus === 2) return fail('30043', '已通过的申请不能删除')
      rows.splice(index, 1)
      return ok(null)
    },
  ),
]
