/*
 * Holds the headings of the showcase sections and builds the entries that pair a section key with
 * the component and props that draw it. The key type is derived from the headings, so an entry
 * cannot name a section without one. `showcase` also decides visibility, from its caller or from
 * the lists in the props.
 */
import type { Component } from 'vue'
import { imgBaseUrl } from '@/utils/pictures'

export const VISION = imgBaseUrl + '/scenicPKG/Vision/5-2/'

interface ShowcaseHead {
  title: string
  subTitle: string
  /** a 查看更多 link; the page says where it goes */
  more?: boolean
  backdrop?: string
}

/**
 * `satisfies` checks each head while keeping the literal keys, from which `ShowcaseKey` is made; a
 * plain `Record<string, ...>` annotation would widen them to any string.
 */
const heads = {
  culture: {
    title: '澜韵文化',
    subTitle: 'CORALA CULTURE',
    more: true,
    backdrop: `${VISION}bg-top2.png`,
  },
  land: { title: '海岛游', subTitle: 'ISLAND TOUR' },
  foods: {
    title: '风味美食',
    subTitle: 'SPECIAL DELICACY',
    more: true,
    backdrop: `${VISION}bg-radio-duantu.png`,
  },
  ran: { title: '热带雨林', subTitle: 'HYLAEA' },
  sports: { title: '海上运动', subTitle: 'SEA SPORTS', backdrop: `${VISION}bg-radio-duantu.png` },
  fish: { title: '海上垂钓', subTitle: 'SEA FISHING' },
  leisure: { title: '休闲海滨', subTitle: 'RECREATION', more: true },
  seen: {
    title: '区域风采',
    subTitle: 'REGLONAL STYLE',
    more: true,
    backdrop: `${VISION}bg-top2.png`,
  },
  scenic: { title: '景区场馆', subTitle: 'SCENIC AREA VENUES', more: true },
  hotels: {
    title: '精选酒店',
    subTitle: 'SELECTED HOTELS',
    more: true,
    backdrop: `${VISION}bg-hotel.png`,
  },
  routes: { title: '精品路线', subTitle: 'BOUTIQUE ROUTES', more: true },
  villages: { title: '走进乡村', subTitle: 'GO INTO THE COUNTRYSIDE', more: true },
} satisfies Record<string, ShowcaseHead>

export type ShowcaseKey = keyof typeof heads
/** The section heads of the showcase pages, by section. */
export const HEADS: Record<ShowcaseKey, ShowcaseHead> = heads

export interface ShowcaseEntry {
  key: ShowcaseKey
  body: Component
  props: Record<string, unknown>
  shown: boolean
}

/**
 * Looks at top-level arrays only: `{ list: [], name: 'x' }` gives false, `{ list: [1] }` true.
 */
const hasEntries = (props: Record<string, unknown>) =>
  Object.values(props).some((v) => Array.isArray(v) && v.length > 0)

/** A section drawn by `body` with `props`; by default shown once one of its lists has entries. */
export function showcase(
  key: ShowcaseKey,
  body: Component,
  props: Record<string, unknown>,
  shown = hasEntries(props),
): ShowcaseEntry {
  // `shown` is fixed at the call, so a list that fills later needs a new call.
  return { key, body, props, shown }
}
