/*
 * Covers the topic detail while it has no topic to show: a failed load offers a reload that works,
 * and an unknown or absent id is reported as not found. The two outcomes use separate elements,
 * `topic-failed` and `topic-missing`.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { topics } from '~mock/topic/data'
import { config } from '@/config'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'

const DETAIL = 'pages/indexPKG/topic/detail'
const t = pageTests()
const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test=${test}]`)

describe('the topic detail before its topic', () => {
  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the service refuses', () => fail('50000', '系统繁忙')],
  ])('says so when %s, and a reload brings the topic', async (_, answer) => {
    const name = topics.get().find((topic) => topic.id === 'tp1')!.name
    // The failure is given once, so the reload button gets the ordinary answer with the topic.
    server.use(http.post(`${config.BASE_URL}/app/topic/queryAppForDetail`, answer, { once: true }))
    await t.open(DETAIL, { id: 'tp1' })
    await eventually(() => expect($('topic-failed')?.textContent).toContain('话题加载失败'))
    $('topic-failed')!.querySelector<HTMLElement>('.van-button')!.click()
    await eventually(() => expect($('topic-name')?.textContent).toBe(`#${name}`))
    expect($('topic-failed')).toBeNull()
  })

  it.each([
    ['a topic the service does not have', { id: 'tp-none' }],
    ['a link without an id', {}],
  ])('says that it finds no topic for %s', async (_, query) => {
    await t.open(DETAIL, query)
    await eventually(() => expect($('topic-missing')?.textContent).toContain('未找到该话题'))
    // A topic that does not exist is no failed load, so the state with the reload button must stay
    // away.
    expect($('topic-failed')).toBeNull()
  })
})
