/**
 * The parts of the memoir that its three turning pages show: the first meeting with the items
 * looked at, the counts of views with bought or browsed items, and what is new in the app.
 */
import type { MemoirItem, MemoirPages, MemoirRecord } from '@/api/qzl/memoir'
import { activities, foods, scenics, strategies } from '../content/data'
import { catalogue } from '../products/data'

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const firstPicture = (v: unknown) => (Array.isArray(v) ? text(v[0]) : text(v))

/** The memoir pages of a visitor, beside the story's own fields of the same reply. */
export function memoirPages(record: MemoirRecord, boughtOrders: number): MemoirPages {
  const scenic = scenics.get().slice(0, 3)
  const strategy = strategies
    .get()
    .filter((s) => s.versionType === 0)
    .slice(0, 3)
  const food = foods.get().slice(0, 3)
  const activity = activities.get().slice(0, 1)
  const items: MemoirItem[] = [
    ...scenic.map((s) => ({
      coverPath: text(s.homeImage),
      dataId: text(s.id),
      operateType: 'scenic',
    })),
    ...strategy.map((s) => ({
      coverPath: firstPicture(s.indexImg),
      dataId: text(s.id),
      operateType: 'strategy',
    })),
    ...food
      .slice(0, 1)
      .map((f) => ({ coverPath: text(f.indexImg), dataId: text(f.id), operateType: 'food' })),
    ...activity.map((a) => ({
      coverPath: text(a.avatar),
      dataId: text(a.id),
      operateType: 'activity',
    })),
  ]
  const products = catalogue
    .get()
    .slice(0, 4)
    .map((p) => ({
      id: p.id,
      saleMerchantId: p.saleMerchantId,
      productCoverUrl: p.productCoverUrl,
    }))
  const header = {
    strategyCount: record.strategyBrowseData?.browseCount ?? 0,
    scenicCount: record.scenicBrowseData?.browseCount ?? 0,
    activityCount: record.activityBrowseData?.browseCount ?? 0,
    foodCount: record.foodBrowseData?.browseCount ?? 0,
  }
  const viewed = Object.values(header).some((n) => n > 0)
  return {
    firstMemoirDto: {
      registerTime: record.registerTime,
      days: record.days,
      memoirTypeList: items.slice(0, 8),
    },
    secondMemoirDto: {
      memoirHeader: header,
      buyOrderCount: boughtOrders,
      productList: boughtOrders >= 4 ? products : [],
      browseDataList: viewed ? items.slice(0, 6) : [],
    },
    thirdMemoirDto: {
      scenicInfoList: scenic.map((s) => ({ coverPath: text(s.coverUrl), scenicId: text(s.id) })),
      strategyList: strategy.map((s) => ({
        img: Array.isArray(s.indexImg) ? (s.indexImg as string[]) : [],
        id: text(s.id),
      })),
      deliciousFoodList: food.map((f) => ({ indexImg: text(f.indexImg), id: text(f.id) })),
    },
  }
}
