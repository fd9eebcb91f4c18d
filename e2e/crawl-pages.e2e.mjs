// The crawl (see crawl-lib.mjs) over the pages a visitor opens next from the tabs, each opened the
// way a visitor reaches it (with a demo record's id where it needs one), signed in as the demo
// visitor where the page asks for a login: every visible control is tapped once, on a freshly
// opened page, and must do something a visitor sees.
import { crawl } from './crawl-lib.mjs'

/**
 * The pages, each with its query, whether the visitor logs in first (`login`) and, for a page of
 * many controls, in how many runs side by side its controls are shared out (`shares`).
 */
const PAGES = [
  { route: 'pages/scenic/main', query: 'id=99010001' },
  { route: 'pages/scenicPKG/detail/main', query: 'id=99010001', shares: 3 },
  { route: 'pages/hotelPKG/hotelDetail/main', query: 'id=hd-101&dataSource=3', shares: 4 },
  {
    route: 'pages/shopPKG/shopDetail/main',
    query: 'id=sp1007&mchId=mch-sm06&subMchId=sm06',
    shares: 2,
  },
  { route: 'pages/shopPKG/storeDetail/main', query: 'id=sm01', shares: 2 },
  { route: 'pages/indexPKG/festivalActivities/detail', query: 'id=990100-act1' },
  { route: 'pages/servicePKG/guideDetails/main', query: 'id=g1' },
  { route: 'pages/myPKG/memberCenter/main', login: true },
  { route: 'pages/servicePKG/complaint/main' },
  { route: 'pages/servicePKG/complaintNew/main' },
  { route: 'pages/playToolsPKG/jq/main' },
  { route: 'pages/playToolsPKG/xcyNew/main' },
  { route: 'pages/couponPKG/couponActivity/main', login: true },
  { route: 'pages/shopPKG/integralProduct2/main', login: true },
  { route: 'pages/taxiPKG/index/index', login: true },
  { route: 'pages/planePKG/home/main' },
  { route: 'pages/hotelPKG/home/main', shares: 2 },
  { route: 'pages/myPKG/order/main', login: true },
]

/** Controls that are allowed to do nothing, as [route, label, reason]. */
const EXCEPTIONS = []

export const tests = PAGES.flatMap(({ route, shares = 1, ...options }) =>
  Array.from({ length: shares }, (_, i) => ({
    name: `every control of ${route} does something and no page it opens is blank${shares > 1 ? ` (share ${i + 1} of ${shares})` : ''}`,
    timeout: 300_000,
    run: (t) => crawl(t, route, { ...options, exceptions: EXCEPTIONS, share: [i, shares] }),
  })),
)
