/*
 * Builds the starting memoir of a visitor: a record with the registration time, day count and
 * totals, plus browse groups keyed by kind. Only user '10001' gets a filled one; each call builds
 * new objects, so nothing is shared between callers.
 */
import dayjs from 'dayjs'
import type { BrowseGroup, MemoirRecord } from '@/api/qzl/memoir'
import { onDay } from '../days'
import { img } from '../images/url'

/** A visitor's first visit and the days since, counted to today as the page says them. */
function since(registerTime: string) {
  // The diff drops the unfinished day: a registration at 10:00 on the 1st counts 1 day at 09:00 on
  // the 3rd and 2 from 10:00.
  return { registerTime, days: dayjs().diff(dayjs(registerTime), 'day') }
}

/** What each demo visitor's memoir holds before this visit's own views. */
export function history(userId: string): {
  record: MemoirRecord
  groups: Record<string, BrowseGroup>
} {
  // Any other id, an empty one included, takes this branch and gets no groups.
  if (userId !== '10001') {
    return {
      record: { ...since(onDay(-34, '10:00:00')), loginCount: 3, buyerCount: 0 },
      groups: {},
    }
  }
  return {
    record: { ...since('2025-03-08 09:30:00'), loginCount: 86, buyerCount: 12 },
    groups: {
      strategy: {
        browseCount: 27,
        lastBrowseTime: onDay(-15, '21:14'),
        browseDataList: [
          {
            coverPath: img('content/strategy/gd1.jpg', '椰林湾攻略'),
            dataName: '三天两夜玩转椰林湾，这份攻略够用了',
          },
        ],
      },
      activity: {
        browseCount: 5,
        lastBrowseTime: onDay(-40, '18:40'),
        browseDataList: [
          { coverPath: img('content/activity/a1.jpg', '椰子文化节'), dataName: '澜洲椰子文化节' },
        ],
      },
      scenic: { browseCount: 14, lastBrowseTime: onDay(-17, '08:05'), browseDataList: [] },
      food: {
        browseCount: 9,
        lastBrowseTime: onDay(-23, '12:30'),
        browseDataList: [
          { coverPath: img('content/food/f1.jpg', '椰香鸡'), dataName: '澜城椰香鸡' },
        ],
      },
    },
  }
}
