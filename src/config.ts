/**
 * The build configuration table. Every value is text and can be set at build
 * time through a VITE_ variable of the same name; `.env` holds the demo values.
 * No address ends in a slash: callers append paths that begin with one.
 */
// Each value is read by its own literal name, so that the build puts in only the values read.
function setting(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback
}

const HOST = setting(import.meta.env.VITE_HOST)
const HOST_CDN = setting(import.meta.env.VITE_HOST_CDN)
const API_PREFIX = setting(import.meta.env.VITE_API_PREFIX, 'corala-tripnest')
const root = `${HOST}/${API_PREFIX}`
const QZL_API = setting(import.meta.env.VITE_QZL_API, `${root}/qtx-app-api`)
const H5_HOST = setting(import.meta.env.VITE_H5_HOST, root)

export const config = {
  HOST,
  HOST_CDN,
  API_PREFIX,
  QZL_API,
  BASE_URL: setting(import.meta.env.VITE_BASE_URL, `${root}/trip-nest-app`),
  HOTEL_API: setting(import.meta.env.VITE_HOTEL_API, `${QZL_API}/hotel`),
  MEMBERS: setting(import.meta.env.VITE_MEMBERS, `${QZL_API}/member`),
  ADMIN_API: setting(import.meta.env.VITE_ADMIN_API, `${root}/qtx-admin-api`),
  DISTRIBUTION_API: setting(import.meta.env.VITE_DISTRIBUTION_API, `${root}/qtx-distribution-api`),
  RESERVATION_API: setting(import.meta.env.VITE_RESERVATION_API, `${root}/qtx-reservation-api`),
  MARKET_API: setting(import.meta.env.VITE_MARKET_API, `${root}/qtx-market-api`),
  COUPON_API: setting(import.meta.env.VITE_COUPON_API, `${root}/trip-nest-coupon`),
  LUCKY: setting(import.meta.env.VITE_LUCKY, `${root}/qtx-lucky-draw-app-api`),
  PAY: setting(import.meta.env.VITE_PAY, `${root}/pay-app-api`),
  UPLOAD: setting(import.meta.env.VITE_UPLOAD, `${root}/upload-api`),
  AISERVICE_URL: setting(import.meta.env.VITE_AISERVICE_URL, `${root}/travel-agent-api`),
  ZMD: setting(import.meta.env.VITE_ZMD, `${root}/zlmediakit`),
  QZL_HOST: setting(import.meta.env.VITE_QZL_HOST, root),
  H5_HOST,
  /** the outside claims service's page, opened in the web view from the complaint centre */
  CLAIMS_URL: setting(import.meta.env.VITE_CLAIMS_URL, `${H5_HOST}/claims`),
  IMG_URL: setting(import.meta.env.VITE_IMG_URL, `${HOST_CDN}/${API_PREFIX}/img`),
  APPID: setting(import.meta.env.VITE_APPID),
  NAME: '逸游澜洲',
  MINIAPP_NAME: '逸游澜洲',
  SOURCE: '2',
  DOMAINID: setting(import.meta.env.VITE_DOMAINID, '1'),
  PLATFORM: setting(import.meta.env.VITE_PLATFORM, 'app-plus'),
  DARK_MODE: 'false',
  IMG_Q: setting(import.meta.env.VITE_IMG_Q),
  IMG_D: setting(import.meta.env.VITE_IMG_D),
  AMAP_KEY: setting(import.meta.env.VITE_AMAP_KEY),
} as const

/** A city of the flight search, written "name|code". */
function cityOf(text: string): { name: string; code: string } {
  const [name = '', code = ''] = text.split('|')
  return { name: name.trim(), code: code.trim() }
}

/** Settings that are not part of the table but vary by deployment. */
export const settings = {
  /** true when the built-in demo backend answers the service calls */
  demo: setting(import.meta.env.VITE_DEMO, 'true') !== 'false',
  aesKey: setting(import.meta.env.VITE_AES_KEY),
  defaultAreaCode: setting(import.meta.env.VITE_DEFAULT_AREA_CODE, '990100'),
  /** the flight search's first departure and arrival: "name|code" */
  flightFromCity: cityOf(setting(import.meta.env.VITE_FLIGHT_FROM_CITY, '青岚|QL0')),
  flightToCity: cityOf(setting(import.meta.env.VITE_FLIGHT_TO_CITY, '澜城|LC0')),
  defaultLatitude: Number(setting(import.meta.env.VITE_DEFAULT_LATITUDE, '16.5120')),
  defaultLongitude: Number(setting(import.meta.env.VITE_DEFAULT_LONGITUDE, '131.4870')),
  /** the map provider's driving-route planning service; its key is `AMAP_KEY` */
  routePlanUrl: setting(import.meta.env.VITE_ROUTE_PLAN_URL, `${root}/route-planning/driving`),
  /** the map provider's web services (reverse geocoding, driving routes); its key is `AMAP_KEY` */
  mapWebUrl: setting(import.meta.env.VITE_MAP_WEB_URL, `${root}/map-web`),
  /** the ride service's customer-service line, called from the taxi booking form */
  taxiServicePhone: setting(import.meta.env.VITE_TAXI_SERVICE_PHONE, '0990-6612345'),
  /** the shuttle-bus operator named in the bus order form's terms */
  busOperator: setting(import.meta.env.VITE_BUS_OPERATOR, '澜洲交通客运'),
  /** the text of the payment QR code on the bus payment page, one for every reservation */
  busCollectionCode: setting(import.meta.env.VITE_BUS_COLLECTION_CODE, '124124124124'),
  /** map tile template; empty draws markers on a plain background */
  tileUrl: setting(import.meta.env.VITE_TILE_URL),
  /** where the destination map opens, "latitude,longitude"; the default position when unset */
  destinationCentre: numbers(setting(import.meta.env.VITE_DESTINATION_CENTRE), 2),
  /** the destination map's drawn overlays (main island, island group): "south,west,north,east" */
  destinationGround1: numbers(
    setting(import.meta.env.VITE_DESTINATION_GROUND_1, '15.62,130.74,16.86,132.06'),
    4,
  ),
  destinationGround2: numbers(
    setting(import.meta.env.VITE_DESTINATION_GROUND_2, '15.02,131.62,15.38,132.04'),
    4,
  ),
  /** origin of the web chat service whose messages the chat page accepts */
  chatOrigin: setting(import.meta.env.VITE_CHAT_ORIGIN),
  /** the outside customer-service chat: an https host and the ids it is opened with */
  csChat: {
    host: setting(import.meta.env.VITE_CS_CHAT_HOST),
    accessId: setting(import.meta.env.VITE_CS_CHAT_ACCESS_ID),
    agent: setting(import.meta.env.VITE_CS_CHAT_AGENT),
    peerId: setting(import.meta.env.VITE_CS_CHAT_PEER_ID),
  },
  /** hosts that may receive the visitor's identity fields in a web view, comma separated */
  webviewIdentityHosts: splitList(setting(import.meta.env.VITE_WEBVIEW_ID_HOSTS)),
  /** hosts from which an app update may be downloaded, comma separated */
  updateHosts: splitList(setting(import.meta.env.VITE_UPDATE_HOSTS)),
}

/** `count` numbers written with commas, or null when the text holds anything else. */
function numbers(text: string, count: number): number[] | null {
  const list = text.split(',').map((s) => (s.trim() ? Number(s) : NaN))
  return list.length === count && list.every(Number.isFinite) ? list : null
}

function splitList(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * The app-wide settings object: code built apart from the main bundle reads
 * the configuration here at run time. The map key is never published.
 */
const appSettings: Record<string, string> = {}

export function publishSettings(
  target: Record<string, string> = appSettings,
): Record<string, string> {
  for (const [key, value] of Object.entries(config)) {
    if (key !== 'AMAP_KEY') target[key] = value
  }
  return target
}
