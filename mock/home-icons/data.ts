import { defineTable } from '../db'
import { BAY_CITY, CAPITAL } from '../geography'

/** A term of the per-city home icon configuration; it drives the app's own tab bar. */
export interface HomeIconTerm {
  id: string
  areaCode: string
  /** page_index, page_shop, page_complaint (destination tab), page_message (service tab), page_my */
  type: string
  /** 1 in force */
  status: number
  displayChannels: number[]
  name: string
  pickIcon: string
  notPickIcon: string
  pickColor: string
  notPickColor: string
}

function term(
  id: string,
  areaCode: string,
  type: string,
  name: string,
  extra: Partial<HomeIconTerm> = {},
): HomeIconTerm {
  return {
    id,
    areaCode,
    type,
    status: 1,
    displayChannels: [1, 2, 3],
    name,
    // Empty icons: the app shows its own shipped ones.
    pickIcon: '',
    notPickIcon: '',
    pickColor: '#0d6ec8',
    notPickColor: '#8A8A8A',
    ...extra,
  }
}

/**
 * 澜城 (the default city) configures every tab; 珊湾市 renames two and keeps the shop tab out of
 * the app's channel; the other cities have no configuration and show the fixed tabs.
 */
export const homeIcons = defineTable<HomeIconTerm[]>('homeIcons.terms', () => [
  term('1', CAPITAL.areaCode, 'page_index', '首页'),
  term('2', CAPITAL.areaCode, 'page_shop', '商城'),
  term('3', CAPITAL.areaCode, 'page_complaint', '目的地'),
  term('4', CAPITAL.areaCode, 'page_message', '服务'),
  term('5', CAPITAL.areaCode, 'page_my', '我的'),
  term('11', BAY_CITY.areaCode, 'page_index', '珊湾', { pickColor: '#1a9e8f' }),
  term('12', BAY_CITY.areaCode, 'page_shop', '商城', { displayChannels: [1, 2] }),
  term('13', BAY_CITY.areaCode, 'page_complaint', '去海湾', { pickColor: '#1a9e8f' }),
  term('14', BAY_CITY.areaCode, 'page_message', '服务', { status: 0 }),
])
