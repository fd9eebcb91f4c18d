/*
 * Mounts the agreement page over a prepared answer and checks the text it settles on, for a list,
 * a single record, an empty content and no data at all.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { afterTransitions } from '@/utils/globalMethods/testing'
import { answerPost } from '../../../../tests/helpers/answered'

const ROUTE = 'pages/shopPKG/article/main'
const body = () => document.querySelector('.settle-article')

let page: MountedPage | null = null
afterEach(async () => {
  page?.unmount()
  page = null
  await afterTransitions()
})

describe('the settle-in agreement', () => {
  it.each([
    [
      'a list of agreements',
      [{ dataId: 's', dataName: '协议', content: '<p>条款一</p>' }],
      '条款一',
    ],
    ['one agreement record', { content: '<p>条款二</p><img src=x onerror="alert(1)">' }, '条款二'],
    ['an agreement without text', [{ dataId: 's', dataName: '协议', content: '' }], '暂无协议'],
    ['no data', null, '暂无协议'],
  ])('%s shows "%s"', async (_l, data, shown) => {
    answerPost(`${config.QZL_API}/settleIn/agreement/queryForOne`, data)
    page = await mountPage(ROUTE)
    await eventually(() => expect(body()?.textContent).toContain(shown))
    // Read after the text has appeared, so the HTML is already in place; the second row's img must
    // have lost its onerror attribute. A missing article also fails, as undefined is not null.
    expect(body()?.querySelector('[onerror]')).toBeNull()
  })
})
