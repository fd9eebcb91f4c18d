/** The demo's answers to the paths of `src/api/qzl/collage.ts`. */
import { visitor } from '../orders/checkoutHandlers'
import { addGroupOrder, path, groupOrders, STATUS_NAMES } from '../orders/group'
import { findProduct } from '../products/data'
import {
  paged,
  asNumber,
  asText,
  fail,
  ok,
  type Body,
  type ApiEnvelope,
  readBody,
  sessionEnded,
} from '../envelope'
import { paths, type WaitingGroups, type GroupJoin } from '@/api/qzl/collage'
import { http } from 'msw'
import { waitingGroups } from '../products/detail'
import { visitor as visitor2 } from '../products/handlers'

/**
 * Runs group buying on two stores: `groupOrders` holds each visitor's own orders, and
 * `waitingGroups` the groups that still lack members. Joining changes a waiting group and then
 * adds an order for the visitor, which the order paths can list, cancel and delete. Orders are
 * looked up by user and id together, so another visitor's order counts as not found.
 */
export const handlers = [
  visitor(path('/queryUserOrderPage'), (user, body) => {
    // Without a status array, or with an empty one, orders of each status are listed.
    const wanted = Array.isArray(body.status) ? body.status.map(Number) : []
    const mine = groupOrders
      .get()
      .filter((g) => g.userId === user.id && (!wanted.length || wanted.includes(g.status)))
      .map(({ userId: _u, ...g }) => ({ ...g }))
    return paged(mine, { ...body, pageSize: asNumber(body.pageSize, 10) })
  }),
  visitor(path('/cancelOrder'), (user, body) => {
    const found = groupOrders.get().find((g) => g.userId === user.id && g.id === asText(body.id))
    if (!found) return fail('60404', '拼团订单不存在')
    // Statuses 0 and 1 can still be cancelled. Cancelling sets 3, so a second attempt is refused
    // here.
    if (found.status > 1) return fail('60410', '该拼团订单已付款，请在订单中申请退款')
    found.status = 3
    // The name is stored beside the number, so the two have to change together.
    found.statusName = STATUS_NAMES[3]
    return ok(null)
  }),
  visitor(path('/deleteOrder'), (user, body) => {
    const list = groupOrders.get()
    const at = list.findIndex((g) => g.userId === user.id && g.id === asText(body.id))
    if (at < 0) return fail('60404', '拼团订单不存在')
    // Deleting needs status 2 or higher: an order at 0 or 1 must first be cancelled, which makes
    // it 3.
    if (list[at].status < 2) return fail('60411', '拼团进行中的订单不能删除')
    list.splice(at, 1)
    return ok(null)
  }),
  http.post<never, Body, ApiEnvelope<WaitingGroups>>(
    paths.queryListForToGroups,
    async ({ request }) => {
      const body = await readBody(request)
      // Full groups stay in the store but are filtered out by their missing number of 0. The user
      // count adds up the members of the listed groups: two groups with 2 and 3 members give 5.
      const list = waitingGroups
        .get()
        .filter(
          (g) =>
            g.activityId === asText(body.activityId) &&
            g.productId === asText(body.productId) &&
            Number(g.toBeGroupNum) > 0,
        )
      return ok({
        toBeCollageUserCount: list.reduce((n, g) => n + g.memberIds.length, 0),
        toBeCollageList: list.map(
          ({ id, userNames, userIndexImageList, createTime, toBeGroupNum }) => ({
            id,
            userNames,
            userIndexImageList: [...(userIndexImageList ?? [])],
            createTime,
            toBeGroupNum,
          }),
        ),
      })
    },
  ),
  // Joining a waiting group: one member fewer is missing; a full group leaves the list.
  http.post<never, GroupJoin, ApiEnvelope<null>>(paths.bindOrderRecord, async ({ request }) => {
    const user = visitor2(request)
    if (!user) return sessionEnded()
    const body = await readBody(request)
    const g = waitingGroups.get().find((x) => x.id === asText(body.collageRecoredId))
    // All refusals come before the first write, so a failed join leaves the group as it was. A
    // full group is refused here even if the caller's list still shows it.
    if (!g || Number(g.toBeGroupNum) <= 0) return fail('60003', '该拼单已成团或已结束')
    if (g.activityId !== asText(body.collageActivityId)) return fail('60001', '该拼团活动已结束')
    if (g.memberIds.includes(user.id)) return fail('60004', '您已参与该拼单，请等待成团')
    // Members, names, pictures and the missing number describe the same people and are updated
    // together. The id kept here is what refuses a second join by the same visitor.
    g.memberIds.push(user.id)
    const name = asText(body.nickName) || '游客'
    g.userNames = g.userNames ? `${g.userNames}、${name}` : name
    g.userIndexImageList = [...(g.userIndexImageList ?? []), asText(body.headImgUrl)]
    // A group that lacks 2 now lacks 1 and stays listed; one that lacks 1 drops to 0, and the
    // order below is then added with true as its last argument.
    g.toBeGroupNum = Number(g.toBeGroupNum) - 1
    const p = findProduct(g.productId)
    // An unknown product adds no order, yet the visitor remains a member of the group.
    if (p) addGroupOrder(user.id, p, Number(g.toBeGroupNum) <= 0)
    return ok(null)
  }),
]
