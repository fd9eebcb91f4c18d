/*
 * Pins down where a tapped link leads and which recommendations an answer yields. Most cases are
 * table rows run through the pure `linkAction` or `metaListOf`, so they need no page or
 * navigation. They share one sample conversation, whose split into text and recommendation parts
 * decides several results. Only the phone case goes through `linkTap`, because consent is asked
 * while the action is carried out.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, openDialog } from '@/utils/globalMethods/testing'
import { eventually } from '../../../tests/helpers/wait'
import type { AgentMessage, MetaItem } from './answer'
import { linkAction, linkTap, metaListOf } from './links'

const hotel = (id: string): MetaItem => ({
  type: 'hotel',
  data: { id, dataSource: 1, hotelName: id },
})
/**
 * Both functions under test read only `sessionData`, so the id and content type are mere filler.
 */
const answer = (parts: AgentMessage['sessionData']): AgentMessage => ({
  id: 'a',
  contentType: 0,
  sessionData: parts,
})

/**
 * The order and split of the parts matter. For product 77 the lookup takes the first text part
 * containing "77", then cuts from after "ticketScenic=" to the next ")", giving S9.
 */
const chat = answer([
  { type: 'on_chat_model_stream', data: '门票[成人票](ticketProduct=77)见[景区](ticketScenic=S9)' },
  { type: 'meta_info', data: [hotel('h1'), hotel('h2')] },
  { type: 'on_chat_model_stream', data: '还有[儿童票](ticket_product=88)' },
  { type: 'meta_info', data: [hotel('h3')] },
])

describe('a tapped link of an answer', () => {
  // An href is split at every "=" and only the first two pieces are used: "scenic=S1&redirect=x"
  // gives the value "S1&redirect", encoded as "S1%26redirect", and "x" is dropped. Page-path links
  // instead keep everything after the first "=", so "?id=S5" survives.
  it.each([
    ['scenic=S1', { kind: 'open', url: '/pages/scenic/main?id=S1' }],
    ['ticketScenic=S2', { kind: 'open', url: '/pages/scenic/main?id=S2' }],
    ['ticket_scenic=S3', { kind: 'open', url: '/pages/scenic/main?id=S3' }],
    [
      'ticketProduct=77',
      { kind: 'open', url: '/pages/scenicPKG/detail/main?id=S9&ticketProductId=77' },
    ],
    // The text that names this product holds no scenic link.
    ['ticket_product=88', null],
    ['food_map=st-1', { kind: 'open', url: '/pages/indexPKG/foodsDetail/main?id=st-1' }],
    ['foodMap=st-2', { kind: 'open', url: '/pages/indexPKG/foodsDetail/main?id=st-2' }],
    ['play_point=pp-1', { kind: 'open', url: '/pages/chatRecommendPKG/playPoints/main?id=pp-1' }],
    ['entertainment=e1', { kind: 'open', url: '/pages/indexPKG/recreationDetail/main?id=e1' }],
    ['shopping=g1', { kind: 'open', url: '/pages/indexPKG/shopingDetail/main?id=g1' }],
    ['trip=t1', { kind: 'open', url: '/pages/indexPKG/tripDetail/main?id=t1' }],
    // A value cannot slip another query key in.
    ['scenic=S1&redirect=x', { kind: 'open', url: '/pages/scenic/main?id=S1%26redirect' }],
    ['hotel=h3', { kind: 'hotel', data: hotel('h3').data }],
    // Only the first item of each recommendation part is among the links' hotels.
    ['hotel=h2', null],
    ['hotel=nope', null],
    ['tel:0999-6612345', { kind: 'call', number: '0999-6612345' }],
    ['tel:=scenic', null],
    [
      'appletPath=pages/playToolsPKG/jq/main',
      { kind: 'open', url: '/pages/playToolsPKG/jq/main', tab: false },
    ],
    [
      'applet_path=/pages/scenic/main?id=S5',
      { kind: 'open', url: '/pages/scenic/main?id=S5', tab: false },
    ],
    ['appletPath=pages/index/main', { kind: 'open', url: '/pages/index/main', tab: true }],
    ['appletPath=https://example.com/pages/scenic/main', null],
    ['appletPath=//example.com/x', null],
    ['appletPath=javascript:alert(1)', null],
    ['appletPath=pages/not/a/route', null],
    ['unknown=1', null],
    // A name every object carries is not a link of the table.
    ['constructor=1', null],
    ['toString=1', null],
    ['scenic=', null],
    ['', null],
    [undefined, null],
  ])('%j leads to %j', (href, expected) => {
    expect(linkAction(href, chat)).toEqual(expected)
  })

  it('a phone link asks for consent before it dials', async () => {
    // Clears any stored consent so the result does not depend on earlier runs.
    localStorage.removeItem('callPhone_permission')
    // Not awaited: `linkTap` waits for the call helper, while the dialog is answered only further
    // down.
    void linkTap({ href: 'tel:0999-6612345' }, chat)
    await eventually(() => expect(openDialog()?.title).toBe('申请拨打电话'))
    await answerDialog('cancel')
  })
})

describe('the recommendations of an answer', () => {
  // In the last row two kinds are left out and the empty part is skipped, so only "s" remains.
  it.each([
    ['the first item of each part', chat, ['h1', 'h3']],
    ['no parts', answer([]), []],
    [
      'kinds the sheet leaves out',
      answer([
        { type: 'meta_info', data: [{ type: 'nearby', data: { id: 'n' } }] },
        { type: 'meta_info', data: [{ type: 'knowledge', data: { id: 'k' } }] },
        { type: 'meta_info', data: [] },
        { type: 'meta_info', data: [{ type: 'scenic', data: { id: 's' } }] },
      ]),
      ['s'],
    ],
  ])('%s', (_, entry, ids) => {
    // Comparing the id arrays checks order as well as choice.
    expect(metaListOf(entry).map((m) => m.data?.id)).toEqual(ids)
  })
})
