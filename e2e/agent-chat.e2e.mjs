// The travel assistant's main road: from the service tab's tile to a streamed answer to a trip
// question naming a place, days and a theme, its trip map day by day (that place, those days),
// and back to the recommendations of another answer.
import assert from 'node:assert/strict'
import { logInInLancheng, skip } from './lib.mjs'

const TAB = 'pages/service/main'
const CHAT = 'pages/chatRecommendPKG/chat/main'
const TRIP = 'pages/chatRecommendPKG/trip/main'

/**
 * Locators are looked up again at each use, so one made here still finds its page after the test
 * has left that route and come back.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'asks the travel assistant for a two-day diving trip to 珊湾, follows that route day by day and opens the recommendations of another answer',
    timeout: 120000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      // The route constants carry no leading slash, as `data-route` and `waitForRoute` take them;
      // the router call gets one added.
      if (!(await helpers.navigate(page, 'switchTab', `/${TAB}`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      await host(page, TAB).getByRole('button', { name: '行程助手' }).click()
      await helpers.waitForRoute(page, CHAT)
      const chat = host(page, CHAT)
      await chat.getByText('告诉我想去哪').waitFor()
      await chat.getByText('猜您想问').waitFor()

      await chat.getByRole('textbox', { name: '请输入您的问题' }).fill('珊湾两天潜水怎么玩？')
      await chat.getByRole('button', { name: '发送' }).click()
      // `last()` is resolved at each use, not here: once a second question is answered, this same
      // locator would point at that newer answer.
      const answer = chat.locator('.agent-entry--answer').last()
      // The reasoning shows first, while the answer is still being written.
      await answer.getByText('检索资料').waitFor()
      // The stop button stands in while the answer is streamed, and the send button's return below
      // marks its end. Reading the text before that could catch half an answer.
      await chat.getByRole('button', { name: '停止' }).waitFor()
      await answer.getByText('珊湾两日潜水游', { exact: true }).waitFor()
      await answer.getByText('需要帮助可拨打').waitFor()
      await answer.getByText('内容由AI生成，仅供参考').waitFor()
      await chat.getByRole('button', { name: '发送' }).waitFor()
      const said = await answer.innerText()
      assert.match(said, /第一天去玳瑁礁潜水基地潜水/)
      assert.match(said, /第二天/)
      // Two days at one place were asked for, so a third day or another of these names would mean
      // the question was not followed.
      assert.doesNotMatch(said, /第三天|汐巷老街|泉澜|椰林湾/)

      await answer.getByRole('button', { name: '查看路线详情' }).click()
      await helpers.waitForRoute(page, TRIP)
      const trip = host(page, TRIP)
      await trip.getByText('Day1 珊湾 玳瑁礁潜水基地').waitFor()
      const tabs = trip.getByRole('tab')
      // `allTextContents` does not wait, hence the wait for the Day1 text first. Comparing the
      // whole list checks the number of days and their order together.
      assert.deepEqual(await tabs.allTextContents().then((t) => t.map((s) => s.trim())), [
        '第一天',
        '第二天',
      ])
      // Being in the document is enough here: a marker may lie outside the visible part of the
      // map.
      await trip.locator('.leaflet-marker-icon').first().waitFor({ state: 'attached' })
      await trip.getByText('珊湾半山度假酒店').first().waitFor()
      await trip.getByRole('tab', { name: '第二天' }).click()
      await trip.getByText('Day2 珊湾 贝港浮潜湾').waitFor()
      await trip.getByText('珊湾潜水主题民宿').first().waitFor()
      // The attribute is read once, without retrying, so it comes after the second day's texts
      // have shown.
      assert.equal(
        await trip.getByRole('tab', { name: '第二天' }).getAttribute('aria-selected'),
        'true',
      )

      await trip.getByRole('button', { name: '返回' }).click()
      await helpers.waitForRoute(page, CHAT)
      await chat.getByRole('textbox', { name: '请输入您的问题' }).fill('推荐几家海景酒店')
      await chat.getByRole('button', { name: '发送' }).click()
      const hotels = chat.locator('.agent-entry--answer').last()
      await hotels.getByText('内容由AI生成，仅供参考').waitFor()
      await hotels.getByRole('button', { name: '全部推荐内容' }).click()
      // Looked up on the whole page, so the test does not depend on the sheet being inside the
      // chat's host.
      const sheet = page.locator('.all-recommend')
      await sheet.getByText('澜城听潮湾海景酒店').waitFor()
      await sheet.getByRole('button', { name: '酒店对比' }).click()
      await sheet.getByRole('checkbox').first().waitFor()
    },
  },
]
