// "我的订单": the longest task while the goods order list scrolls from top to bottom, with 200
// orders loaded (twenty pages appended as the list reached its end) against 10, side by side.
import { loadAllPages, longestScrollTask } from '../bench-lib/scrollList.mjs'
const ORDERS = 'pages/myPKG/order/main'
const VISITOR = '10001'
const cpuOnly = { network: null, cpu: 4 }
// How many orders the demo answers for the run in progress; the handlers run here in node.
let orderCount = 10

function order(i) {
  const kinds = [
    [1, 11, '门票'],
    [3, 19, '券类'],
    [4, 14, '酒店'],
    [5, 17, '商品'],
  ]
  const [businessTypeId, status] = kinds[i % kinds.length]
  return {
    orderId: `bench-o${i + 1}`,
    parentId: '',
    payParentNo: '',
    businessTypeId,
    status,
    orderStatusName: '演示状态',
    payStatus: 2,
    saleSubMerchantId: 'sm01',
    saleSubMerchantName: `演示店铺${(i % 7) + 1}`,
    productId: `bench-p${i % 9}`,
    productName: `演示商品${i + 1}`,
    orderProductAttribute: { productCoverUrl: '', returnableEndTime: '2099-12-31 23:59:59' },
    specType: 1,
    skuName: i % 2 ? '规格一/规格二' : '',
    quantity: 1 + (i % 3),
    hotelSpecification: 2,
    useStartTime: '2026-06-01',
    currentPrice: 9900 + i,
    paidPrice: 9900 + i,
    returnSet: 1,
    commentFlag: i % 5 === 0,
    logisticsNum: i % 4 === 3 ? `LZ${i}` : '',
    orderTime: '2026-05-01 10:00:00',
  }
}

async function longestTask(ctx, count) {
  orderCount = count
  const { context, page } = await ctx.newPage()
  try {
    await page.addInitScript(
      (token) => localStorage.setItem('token', JSON.stringify(token)),
      ctx.issueToken('visitor', VISITOR),
    )
    await page.goto(`${ctx.hookUrl}#/${ORDERS}`)
    const host = `.page-host[data-route="${ORDERS}"]`
    await page.locator(`${host} [data-test=order-card]`).first().waitFor({ timeout: 20000 })
    // The page scrolls inside its host's scroll box, which is where reach-bottom is heard.
    const scroller = `${host} .page-host__scroll`
    // Load every page: the list appends one each time it reaches its end.
    await loadAllPages(page, scroller, '[data-test=order-card]', count, 'orders')
    await ctx.slowDown(context, page, cpuOnly)
    return await longestScrollTask(page, scroller)
  } finally {
    await context.close()
  }
}

export default {
  title: 'goods order list, longest task over 50 ms while scrolling (4x CPU):',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/order/query/queryOrderListForClient', async ({ request }) => {
      const body = await request.json().catch(() => ({}))
      const pageNo = Number(body.pageNo) || 1
      const pageSize = Number(body.pageSize) || 10
      const from = (pageNo - 1) * pageSize
      const records = Array.from(
        { length: Math.max(0, Math.min(pageSize, orderCount - from)) },
        (_, i) => order(from + i),
      )
      return HttpResponse.json({
        errorCode: '00000',
        message: '',
        data: { records, total: orderCount },
      })
    }),
  ],
  async measure(ctx) {
    const big = []
    const small = []
    for (let i = 0; i < ctx.runs; i += 1) {
      big.push(await longestTask(ctx, 200))
      small.push(await longestTask(ctx, 10))
    }
    const longest200Ms = ctx.median(big)
    const longest10Ms = ctx.median(small)
    return {
      rows: [
        ['200 orders loaded: longest task', ctx.ms(longest200Ms), '-', ''],
        [
          '10 orders loaded: longest task',
          ctx.ms(longest10Ms),
          '-',
          // Only tasks over 50 ms are reported: none at all leaves no ratio to speak of.
          longest10Ms ? ctx.times(ctx.ratio(longest200Ms, longest10Ms)) : 'no long task at 10',
        ],
      ],
      json: { longest200Ms, longest10Ms },
    }
  },
}
