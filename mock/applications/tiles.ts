/**
 * Tiles of the service tab for pages that only a configured link reaches. Each tile is one line
 * below: the builder gives it its place in a Chinese application group and, for an in-app route,
 * the stored path that `/appletpath/queryPathById` answers for its id. To give a new page its
 * entry, add one line to `PAGE_TILES`.
 */
import { img } from '../images/url'
import type { DemoApplication, DemoApplicationGroup } from '../home/data'

interface TileBase {
  /** the group the tile stands in; a new name makes a new group at the end */
  group: string
  /** drawn on the tile's icon */
  label: string
  /** icon file under service/apply/ */
  icon: string
  /** empty: offered in the whole province */
  areaCode?: string
}

/** An in-app route (with its query), opened as an "applet_path" link. */
interface PathTile extends TileBase {
  id: string
  path: string
}

/** A link of a type of its own, such as a questionnaire. */
interface LinkTile extends TileBase {
  type: string
  sourceId: string
}

export type PageTile = PathTile | LinkTile

export const PAGE_TILES: readonly PageTile[] = [
  {
    group: '游客服务',
    label: '导游风采',
    icon: 'guide',
    id: 'tile-guides',
    path: 'pages/servicePKG/guideMore/main',
  },
  {
    group: '游客服务',
    label: '行程助手',
    icon: 'travel-agent',
    id: 'tile-travel-agent',
    path: 'pages/chatRecommendPKG/chat/main',
  },
  {
    group: '出行服务',
    label: '专车接送',
    icon: 'transfer',
    id: 'tile-taxi',
    path: 'pages/taxiPKG/index/index',
  },
  {
    group: '出行服务',
    label: '酒店预订',
    icon: 'hotel-booking',
    id: 'tile-hotel-booking',
    path: 'pages/hotelPKG/home/main',
  },
  ...(
    [
      ['美食', 'foods', 'pages/indexPKG/foods/main'],
      ['住宿', 'hotel', 'pages/indexPKG/hotel/main'],
      ['攻略', 'strategy', 'pages/indexPKG/strategy/main'],
      ['文化', 'culture', 'pages/indexPKG/culture/main'],
      ['回忆录', 'memoir', 'pages/review/index'],
      ['澜洲之酷', 'expand', 'pages/indexPKG/expand/main?type=112'],
      ['海岸蓝线', 'line', 'pages/indexPKG/scenicSpots/main?id=cl-1'],
      ['酷玩日历', 'festival', 'pages/indexPKG/festivalActivities/main'],
      ['活动报名', 'festival-sign-ups', 'pages/indexPKG/festivalActivities/signUpList'],
      ['精彩瞬间', 'biz-video', 'pages/indexPKG/bizVideo/main'],
      ['精彩话题', 'topic', 'pages/indexPKG/topic/index'],
    ] as const
  ).map(([label, icon, path]) => ({ group: '游玩指南', label, icon, id: `tile-${icon}`, path })),
  {
    group: '游玩指南',
    label: '作品投票',
    icon: 'voting',
    type: 'voting_activity',
    sourceId: 'va1',
  },
  ...(
    [
      ['景区预约', 'appointment', 'pages/appointment/main'],
      ['我的预约', 'appointment-mine', 'pages/appointmentPKG/list/main'],
      ['自助核销', 'appointment-check', 'pages/scenicPKG/consumeCode/main?scenicId=99010001'],
    ] as const
  ).map(([label, icon, path]) => ({ group: '景区预约', label, icon, id: `tile-${icon}`, path })),
  ...(
    [
      ['乡村游', 'xcy', 'pages/playToolsPKG/xcy/main'],
      ['景区', 'jq', 'pages/playToolsPKG/jq/main'],
      ['文博场馆', 'wbcg', 'pages/playToolsPKG/wbcg/main'],
      ['购物', 'gw', 'pages/playToolsPKG/gw/main'],
      ['娱乐场所', 'ylcs', 'pages/playToolsPKG/ylcs/main'],
      ['旅行社', 'lxs', 'pages/playToolsPKG/lxs/main'],
      ['酒店', 'jd', 'pages/playToolsPKG/jd/main'],
      ['交通服务', 'trip', 'pages/playToolsPKG/trip/main'],
      ['免税店', 'dutyFree', 'pages/playToolsPKG/dutyFree/main'],
      [
        '椰香鸡商家',
        'pmsmap',
        `pages/playToolsPKG/pmsmap/main?storeIds=${encodeURIComponent('["st-b1","st-b5","st-b6"]')}`,
      ],
    ] as const
  ).map(([label, icon, path]) => ({ group: '出行地图', label, icon, id: `tile-${icon}`, path })),
  ...(
    [
      ['美丽乡村', 'xcyNew', 'pages/playToolsPKG/xcyNew/main'],
      ['新闻资讯', 'dynamic', 'pages/playToolsPKG/dynamic/main'],
      ['健身指南', 'healthGuide', 'pages/playToolsPKG/healthGuide/main'],
      ['新业态', 'newBusinessModel', 'pages/playToolsPKG/newBusinessModel/main'],
      ['海洋科普', 'oceanNews', 'pages/playToolsPKG/oceanNews/main'],
      ['区域风采', 'seenList', 'pages/playToolsPKG/seenList/main'],
      ['周边', 'around', 'pages/playToolsPKG/around/main'],
      ['美食地图', 'pms', 'pages/playToolsPKG/pms/main'],
      ['潜水一张网', 'dive', 'pages/playToolsPKG/dive/main'],
      ['景点打卡', 'jddk', 'pages/playToolsPKG/jddk/main'],
      ['精品线路', 'jpxl', 'pages/playToolsPKG/jpxl/main'],
      ['我的定制游', 'dzy', 'pages/playToolsPKG/dzy/main'],
      ['精品路线', 'jplxREC', 'pages/playToolsPKG/jplxREC/main'],
      ['汐巷老街场馆', 'wbcgDetail', 'pages/playToolsPKG/wbcgDetail/main?id=99010001'],
      ['珊湾珊瑚礁潜点', 'diveDetail', 'pages/playToolsPKG/dive/detail?id=dive1'],
      ['体质检测', 'constitution', 'pages/playToolsPKG/constitution/main'],
      ['旅行回忆', 'memory', 'pages/playToolsPKG/memory/main'],
    ] as const
  ).map(([label, icon, path]) => ({ group: '资讯与工具', label, icon, id: `tile-${icon}`, path })),
  ...(
    [
      ['门票商城', 'shop-tickets', 'pages/shopPKG/mp/main'],
      ['酒店客房', 'shop-hotels', 'pages/shopPKG/hotel/main'],
      ['旅游大巴', 'shop-buses', 'pages/shopPKG/tourBus/main'],
    ] as const
  ).map(([label, icon, path]) => ({ group: '商城好物', label, icon, id: `tile-${icon}`, path })),
  {
    group: '商家服务',
    label: '商户入驻',
    icon: 'merchant',
    id: 'tile-merchant',
    path: 'pages/shopPKG/merchantRegister/main',
  },
  {
    group: '问卷调查',
    label: '游客满意度调查',
    icon: 'survey',
    type: 'questionnaire',
    sourceId: 'q1',
  },
  {
    group: '问卷调查',
    label: '职工疗休养调查',
    icon: 'survey-org',
    type: 'questionnaire',
    sourceId: 'q5',
  },
  {
    group: '问卷调查',
    label: '我的问卷',
    icon: 'survey-mine',
    type: 'questionnaire-look',
    sourceId: 'mine',
  },
]

function isPathTile(tile: PageTile): tile is PathTile {
  return 'path' in tile
}

function application(tile: PageTile): DemoApplication {
  return {
    icon: img(`service/apply/${tile.icon}.png`, tile.label),
    name: tile.label,
    type: isPathTile(tile) ? 'applet_path' : tile.type,
    sourceId: isPathTile(tile) ? tile.id : tile.sourceId,
    areaCode: tile.areaCode ?? '',
  }
}

/** The stored paths of the route tiles, by id. */
export function tilePaths(tiles: readonly PageTile[] = PAGE_TILES): Record<string, string> {
  return Object.fromEntries(tiles.filter(isPathTile).map((t) => [t.id, t.path]))
}

/** The Chinese groups with the tiles added to their groups, new groups after the others. */
export function withPageTiles(
  groups: DemoApplicationGroup[],
  tiles: readonly PageTile[] = PAGE_TILES,
): DemoApplicationGroup[] {
  for (const tile of tiles) {
    let group = groups.find((g) => g.versionType === 0 && g.name === tile.group)
    if (!group) {
      group = { versionType: 0, name: tile.group, applicationList: [] }
      const firstEnglish = groups.findIndex((g) => g.versionType !== 0)
      groups.splice(firstEnglish < 0 ? groups.length : firstEnglish, 0, group)
    }
    group.applicationList.push(application(tile))
  }
  return groups
}
