/** The demo's answers to the paths of `src/api/qzl/distributionUser.ts`. */
import { paths, type InviterInfo, type DistributorApplication } from '@/api/qzl/distributionUser'
import { http, HttpResponse } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  asText,
  readBody,
  ok,
  fail,
  sessionEnded,
  pageOf,
  envelope,
  SUCCESS,
} from '../envelope'
import {
  INVITERS,
  bareInviter,
  visitorOf,
  applicationTable,
  strip,
  api,
  refusal,
  at,
} from '../distribution/applications'
import { type Paged } from '@/api/types'
import { oncePerRequestKey } from '../requestKeys'

/**
 * Raised before each use, so the first application created gets id 53001.
 */
let nextId = 53000

/**
 * Applications are kept in one table for all visitors, so each handler that reads or changes one
 * matches on `owner` as well as on the id. Create and update both pass the body through `refusal`
 * before touching the table.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<InviterInfo | null>>(
    paths.userGetMchInfoByShare,
    async ({ request }) => {
      const inviter = INVITERS[bareInviter(asText((await readBody(request)).distributionId))]
      return inviter ? ok({ ...inviter }) : fail('30040', '邀请人不存在或已停用')
    },
  ),
  http.post<never, Body, ApiEnvelope<DistributorApplication | null>>(
    paths.userGetUserInfo,
    async ({ request }) => {
      const owner = visitorOf(request)
      if (!owner) return sessionEnded()
      const id = asText((await readBody(request)).id)
      // `userId` is turned into a string because the id from the body is compared as text; a
      // strict comparison with a number would never match.
      const row = applicationTable.get().find((a) => a.owner === owner && String(a.userId) === id)
      return row ? ok(strip(row)) : fail('30041', '未找到该申请')
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<DistributorApplication>>>(
    paths.userMyApplyPage,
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
      // `refusal` gives a reason to show, or something falsy when the body is acceptable. The
      // update handler passes the id of the row being edited as the second argument; a new
      // application has none yet.
      const reason = refusal(body, '')
      if (reason) return fail('30042', reason)
      // The `INVITERS[parentId]` lookups below need a known inviter, so `refusal` has to stop a
      // body with any other before this point.
      const parentId = bareInviter(asText(body.distributionId))
      nextId += 1
      // The new application goes to the front of the table with `auditStatus` 0. `userType`
      // follows from the inviter's level: below 2 it is 2, otherwise 3. The phone number also
      // serves as the account, and any gender other than 1 is stored as 0.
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
      // The envelope is built by hand here so that the reply can carry its own success message.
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
      // Saving puts the application back to `auditStatus` 0, clears the rejection text and renews
      // `createTime`. The inviter and `userType` stay as they were set on creation, whatever the
      // body says.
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
  http.post<never, Body, ApiEnvelope<null>>(paths.userDeleteApply, async ({ request }) => {
    const owner = visitorOf(request)
    if (!owner) return sessionEnded()
    const id = asText((await readBody(request)).id)
    const rows = applicationTable.get()
    const index = rows.findIndex((a) => a.owner === owner && String(a.userId) === id)
    if (index < 0) return fail('30041', '未找到该申请')
    // An application with `auditStatus` 2 is kept. The check comes after the ownership match, so a
    // visitor learns nothing about the state of someone else's application.
    if (rows[index].auditStatus === 2) return fail('30043', '已通过的申请不能删除')
    rows.splice(index, 1)
    return ok(null)
  }),
]
