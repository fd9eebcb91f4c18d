/**
 * The five place details of the travel tools are one page: each row says which service answers
 * the record, what the request carries, how the reply maps onto the detail's fields, which form
 * draws it and what the page says when the record is out of service.
 */
import type { ToolDetailPath, ToolRecord } from '@/api/app/tools'
import type { RouteName } from '@/platform/router'
import { $fyText } from '@/utils/i18n'
import { pictureList, textToHtml, type DetailForm, type ToolDetailData } from './toolDetail'

export type DetailKind = 'venue' | 'dutyFree' | 'culture' | 'village' | 'dive'

export interface Position {
  latitude: number | string
  longitude: number | string
}

export interface DetailPageRow {
  route: RouteName
  path: ToolDetailPath
  form: DetailForm
  switches: { showIntro?: boolean; showTag?: boolean; showTitle?: boolean }
  /** the system bar's title at first; none for the forms with a bar of their own */
  barTitle?: (langType: unknown) => string
  /** the title of the form's own bar */
  navTitle?: (langType: unknown) => string
  /** the page follows `langType` of its query */
  readsLangType: boolean
  /** asks the device for the position, or takes the last one held */
  position: 'ask' | 'stored'
  body: (id: string, at: Position) => Record<string, unknown>
  /** a record (or none) that the page turns away with its dialog */
  refuses: (record: ToolRecord | null) => boolean
  dialog: (langType: unknown) => { title: string; content: string; confirmText: string }
  map: (record: ToolRecord) => ToolDetailData
  /** the bar takes the record's name once loaded */
  nameTitle?: boolean
  /** the phone's share menu gets the record's card */
  shares?: boolean
  /** the page's bottom pages the form's lists */
  pagesOnBottom?: boolean
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined

/** The pages test the status as a number: a text "0" is left to the form's own check. */
const outOfService = (record: ToolRecord | null) => record?.status === 0
const missingOrOut = (record: ToolRecord | null) => !record || outOfService(record)

const offline = (key: string) => (langType: unknown) => ({
  title: $fyText(langType, 'tips'),
  content: $fyText(langType, key),
  confirmText: $fyText(langType, 'tips_button'),
})
const offlineChinese = () => ({
  title: '提示',
  content: '当前文章已下线，请浏览其他文章',
  confirmText: '我知道了',
})

const idAndPosition = (id: string, at: Position) => ({
  id,
  latitude: at.latitude,
  longitude: at.longitude,
})

/** "09:00-18:00" as the opening and closing time; nothing without it. */
function businessHours(value: unknown): Pick<ToolDetailData, 'openStartTime' | 'openEndTime'> {
  const hours = text(value)
  if (!hours) return { openStartTime: undefined, openEndTime: undefined }
  const [start, end] = hours.split('-')
  return { openStartTime: start || undefined, openEndTime: end || undefined }
}

export const DETAIL_PAGES: Readonly<Record<DetailKind, DetailPageRow>> = {
  venue: {
    route: 'pages/playToolsPKG/wbcgDetail/main',
    path: '/scenic/queryForDetail',
    form: 'toolDetail',
    switches: {},
    barTitle: () => '场馆详情',
    readsLangType: false,
    position: 'ask',
    body: idAndPosition,
    // A venue the service does not know leaves the page empty.
    refuses: outOfService,
    dialog: () => ({ title: '提示', content: '该场馆已停运', confirmText: '我知道了' }),
    map: (r) => ({
      ...r,
      title: text(r.name),
      address: text(r.detailArea),
      imgList: pictureList(r.imageList),
      showStar: true,
    }),
    nameTitle: true,
  },
  dutyFree: {
    route: 'pages/playToolsPKG/dutyFreeDetail/main',
    path: '/duty-free-store/queryForDetail',
    form: 'toolDetail',
    switches: { showTag: true, showTitle: false },
    barTitle: () => '免税店详情',
    readsLangType: false,
    position: 'ask',
    body: (id, at) => ({ id, currentLatitude: at.latitude, currentLongitude: at.longitude }),
    refuses: missingOrOut,
    dialog: offlineChinese,
    map: (r) => ({
      ...r,
      title: text(r.name),
      detail: textToHtml(r.description),
      imgList: pictureList(r.pictureList),
    }),
  },
  culture: {
    route: 'pages/playToolsPKG/whDetail/main',
    path: '/app/cultureSpot/queryForDetail',
    form: 'toolDetail',
    switches: { showIntro: true },
    barTitle: () => '文化点位详情',
    readsLangType: false,
    position: 'ask',
    body: idAndPosition,
    refuses: missingOrOut,
    dialog: offlineChinese,
    map: (r) => ({
      ...r,
      title: text(r.name),
      detail: textToHtml(r.details),
      imgList: pictureList(r.detailImg),
    }),
    shares: true,
  },
  village: {
    route: 'pages/playToolsPKG/xcyDetail/main',
    path: '/country/queryForDetail',
    form: 'toolDetailRecommend',
    switches: {},
    navTitle: (langType) => $fyText(langType, 'xcy.detail_title'),
    readsLangType: true,
    position: 'ask',
    body: idAndPosition,
    refuses: missingOrOut,
    dialog: offline('xcy.null_article'),
    map: (r) => ({
      ...r,
      title: text(r.countryName),
      address: text(r.countryPlacePlus),
      way: textToHtml(r.countryWay),
      detail: textToHtml(r.descriptionPlus),
      imgList: pictureList(r.pictureList),
    }),
    pagesOnBottom: true,
  },
  dive: {
    route: 'pages/playToolsPKG/dive/detail',
    path: '/appDive/queryForDetail',
    form: 'diveDetail',
    switches: {},
    barTitle: (langType) => $fyText(langType, 'dive.detail_title'),
    navTitle: () => '潜水点详情',
    readsLangType: true,
    position: 'stored',
    body: (id, at) => ({ id, currentLongitude: at.longitude, currentLatitude: at.latitude }),
    refuses: missingOrOut,
    dialog: offline('dive.null_article'),
    map: (r) => ({
      ...r,
      title: text(r.name),
      imgList: pictureList(r.detailPath),
      ...businessHours(r.businessTime),
    }),
  },
}
