import { http } from 'msw'
import { config } from '@/config'
import { fail } from './envelope'

// Every service base of the configuration table; the image store and the web pages under the
// same prefix are not services and must not be answered with an envelope.
export const serviceBases = [
  config.QZL_API,
  config.BASE_URL,
  config.ADMIN_API,
  config.DISTRIBUTION_API,
  config.RESERVATION_API,
  config.MARKET_API,
  config.COUPON_API,
  config.LUCKY,
  config.PAY,
  config.UPLOAD,
  config.AISERVICE_URL,
  config.ZMD,
]

const reported = new Set<string>()

/**
 * Last in the list: a call of a service the demo does not provide answers at once with a business
 * error instead of reaching a host that is not there, and is named once in the console.
 */
export const fallbackHandlers = [...new Set(serviceBases)].map((base) =>
  http.all(`${base}/*`, ({ request }) => {
    const path = new URL(request.url).pathname
    if (!reported.has(path)) {
      reported.add(path)
      console.warn(`[demo] 未提供的服务: ${request.method} ${path}`)
    }
    return fail('40400', '演示环境暂未提供该服务')
  }),
)
