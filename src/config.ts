/**
 * The build configuration table. Every value is text and can be set at build
 * time through a VITE_ variable of the same name; `.env` holds the demo values.
 * No address ends in a slash: callers append paths that begin with one.
 */
const env = import.meta.env

function setting(name: string, fallback = ''): string {
  const value = (env as Record<string, string | boolean | undefined>)['VITE_' + name]
  return typeof value === 'string' ? value : fallback
}

const HOST = setting('HOST')
const HOST_CDN = setting('HOST_CDN')
const API_PREFIX = setting('API_PREFIX', 'corala-tripnest')
const root = `${HOST}/${API_PREFIX}`
const QZL_API = setting('QZL_API', `${root}/qtx-app-api`)
const H5_HOST = setting('H5_HOST', root)

export const config = {
  HOST,
  HOST_CDN,
  API_PREFIX,
  QZL_API,
  BASE_URL: setting('BASE_URL', `${root}/trip-nest-app`),
  HOTEL_API: setting('HOTEL_API', `${QZL_API}/hotel`),
  MEMBERS: setting('MEMBERS', `${QZL_API}/member`),
  ADMIN_API: setting('ADMIN_API', `${root}/qtx-admin-api`),
  DISTRIBUTION_API: setting('DISTRIBUTION_API', `${root}/qtx-distribution-api`),
  RESERVATION_API: setting('RESERVATION_API', `${root}/qtx-reservation-api`),
  MARKET_API: setting('MARKET_API', `${root}/qtx-market-api`),
  COUPON_API: setting('COUPON_API', `${root}/trip-nest-coupon`),
  LUCKY: setting('LUCKY', `${root}/qtx-lucky-draw-app-api`),
  PAY: setting('PAY', `${root}/pay-app-api`),
  UPLOAD: setting('UPLOAD', `${root}/upload-api`),
  AISERVICE_URL: setting('AISERVICE_URL', `${root}/travel-agent-api`),
  ZMD: setting('ZMD', `${root}/zlmediakit`),
  QZL_HOST: setting('QZL_HOST', root),
  H5_HOST,
  /** the outside claims service's page, opened in the web view from the complaint centre */
  CLAIMS_URL: setting('CLAIMS_URL', `${H5_HOST}/claims`),
  IMG_URL: setting('IMG_URL', `${HOST_CDN}/${API_PREFIX}/img`),
  APPID: setting('APPID'),
  NAME: '逸游澜洲',
  MINIAPP_NAME: '逸游澜洲',
  SOURCE: '2',
  DOMAINID: setting('DOMAINID', '1'),
  PLATFORM: setting('PLATFORM', 'app-plus'),
  DARK_MODE: 'false',
  IMG_Q: setting('IMG_Q'),
  IMG_D: setting('IMG_D'),
  AMAP_KEY: setting('AMAP_KEY'),
} as const

/** A city of the flight search, written "name|code". */
function cityOf(text: string): { name: string; code: string } {
  const [name = '', code = ''] = text.split('|')
  return { name: name.trim(), code: code.trim() }
}

/** Settings that are not part of the table but vary by deployment. */
export const settings = {
  /** true when the built-in demo backend answers the service calls */
  demo: setting('DEMO', 'true') !== 'false',
  aesKey: setting('AES_KEY'),
  defaultAreaCode: setting('DEFAULT_AREA_CODE', '990100'),
  /** the flight search's first departure and arrival: "name|code" */
  flightFromCity: cityOf(setting('FLIGHT_FROM_CITY', '青岚|QL0')),
  flightToCity: cityOf(setting('FLIGHT_TO_CITY', '澜城|LC0')),
  defaultLatitude: Number(setting('DEFAULT_LATITUDE', '16.5120')),
  defaultLongitude: Number(setting('DEFAULT_LONGITUDE', '131.4870')),
  /** the map provider's driving-route planning service; its key is `AMAP_KEY` */
  routePlanUrl: setting('ROUTE_PLAN_URL', `${root}/route-planning/driving`),
  /** the map provider's web services (reverse geocoding, driving routes); its key is `AMAP_KEY` */
  mapWebUrl: setting('MAP_WEB_URL', `${root}/map-web`),
  /** the ride service's customer-service line, called from the taxi booking form */
  taxiServicePhone: setting('TAXI_SERVICE_PHONE', '0999-6612345'),
  /** the shuttle-bus operator named in the bus order form's terms */
  busOperator: setting('BUS_OPERATOR', '澜洲交通客运'),
  /** the text of the payment QR code on the bus payment page, one for every reservation */
  busCollectionCode: setting('BUS_COLLECTION_CODE', '124124124124'),
  /** map tile template; empty draws markers on a plain background */
  tileUrl: setting('TILE_URL'),
  /** where the destination map opens, "latitude,longitude"; the default position when unset */
  destinationCentre: numbers(setting('DESTINATION_CENTRE'), 2),
  /** the destination map's drawn overlays (main island, island group): "south,west,north,east" */
  destinationGround1: numbers(setting('DESTINATION_GROUND_1', '15.62,130.74,16.86,132.06'), 4),
  destinationGround2: numbers(setting('DESTINATION_GROUND_2', '15.02,131.62,15.38,132.04'), 4),
  /** origin of the web chat service whose messages the chat page accepts */
  chatOrigin: setting('CHAT_ORIGIN'),
  /** the outside customer-service chat: an https host and the ids it is opened with */
  csChat: {
    host: setting('CS_CHAT_HOST'),
    accessId: setting('CS_CHAT_ACCESS_ID'),
    agent: setting('CS_CHAT_AGENT'),
    peerId: setting('CS_CHAT_PEER_ID'),
  },
  /** hosts that may receive the visitor's identity fields in a web view, comma separated */
  webviewIdentityHosts: splitList(setting('WEBVIEW_ID_HOSTS')),
  /** hosts from which an app update may be downloaded, comma separated */
  updateHosts: splitList(setting('UPDATE_HOSTS')),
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
