/*
 * Mounts the play-point page against the mock server and checks the text, buttons and picture dots
 * it renders. Each test is signed in as a visitor and goes through `open`, which returns the
 * body's text once requests and rendering are done. A test that needs a special answer replaces
 * the handler of the detail endpoint before it calls `open`, since the page asks for its data
 * while opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { playPoints } from '~mock/chat-recommend/data'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle } from '../../../../tests/helpers/wire'
import { pageTests } from '../../../../tests/helpers/pageTest'

const ROUTE = 'pages/chatRecommendPKG/playPoints/main'
const DETAIL = `${config.BASE_URL}/app/play-point/queryForDetail`

const t = pageTests(() => undefined)
beforeEach(() => loginAs('visitor'))

/**
 * The text is a snapshot taken after the last wait, so later changes to the page don't show in it.
 */
async function open(id: string): Promise<string> {
  await t.open(ROUTE, { id })
  await networkIdle()
  await settle()
  return document.body.textContent ?? ''
}

describe('the play-point page', () => {
  it('shows the play point with its scenic area, foods and introduction', async () => {
    const point = playPoints[0]
    const text = await open(point.id)
    expect(text).toContain(point.name)
    expect(text).toContain(point.belongPlaceName)
    expect(text).toContain(point.briefing)
    expect(text).toContain('相关景区')
    expect(text).toContain('椰林湾旅游区 5A')
    expect(text).toContain('相关美食')
    expect(text).toContain('详细介绍')
    expect(text).toContain('木栈道直通观景平台')
    const detail = [...document.querySelectorAll<HTMLElement>('button')].find((b) =>
      b.textContent?.includes('查看详情'),
    )!
    detail.click()
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/scenic/main'))
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: '99050001' })
  })

  it('leaves out the foods and the scenic card it does not have', async () => {
    const text = await open(playPoints[2].id)
    expect(text).toContain(playPoints[2].name)
    expect(text).not.toContain('相关美食')
    expect(text).not.toContain('查看详情')
  })

  it.each([
    ['one picture', ['/p1.jpg'], 0],
    ['two pictures', ['/p1.jpg', '/p2.jpg'], 2],
  ])('with %s shows %i dots', async (_, imgUrl, dots) => {
    // Only the pictures differ from the stock play point, so the dot count depends on them alone:
    // one picture gives no dots, two give two.
    server.use(http.post(DETAIL, () => ok({ ...playPoints[1], imgUrl })))
    await open('pp-2')
    expect(document.querySelectorAll('.my-swiper__dot')).toHaveLength(dots)
  })

  it('stays empty when the play point cannot be had, and says why', async () => {
    // This handler fails whatever id is sent.
    server.use(http.post(DETAIL, () => fail('00001', '该游玩点不存在')))
    const text = await open('pp-x')
    expect(toastText()).toBe('该游玩点不存在')
    expect(text).toContain('暂无数据')
    expect(text).not.toContain('相关景区')
  })
})
