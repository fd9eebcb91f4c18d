// The customer-service chat's main road: from the home tab's assistant to a streamed answer, a
// vote, the full answer and an order asked about.
import assert from 'node:assert/strict'
import { logInWithPassword } from './lib.mjs'

const HOME = 'pages/index/main'
const CHAT = 'pages/chatPKG/chat/main'
const ALL = 'pages/chatPKG/all/main'
const LOGIN = 'pages/login/main'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'logs in from the chat, gets a greeting and a streamed answer, votes, reads a full answer and asks about an order',
    timeout: 90000,
    async run({ page, helpers }) {
      await helpers.openHome(page)
      await host(page, HOME).getByRole('img', { name: '智能助手' }).click()
      await page
        .locator('.van-dialog', { hasText: '请先登录' })
        .locator('.van-dialog__confirm')
        .click()
      await helpers.waitForRoute(page, LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, CHAT)
      const chat = host(page, CHAT)
      // The hidden opening message asks for the position first.
      await page.locator('.van-dialog', { hasText: '申请使用位置' }).getByText('允许使用').click()

      await chat.getByText('逸游澜洲的智能客服').waitFor()
      await chat.getByText('猜您想问').waitFor()

      // A longer question is answered by the stream, growing until its last words.
      const input = chat.getByRole('textbox', { name: '请输入您的问题' })
      await input.fill('冬天带孩子来澜洲玩几天比较合适呢')
      await chat.getByRole('button', { name: '发送' }).click()
      const streamed = chat.locator('.chat-entry--answer', { hasText: '出行建议' })
      await streamed.getByText('祝您在澜洲玩得开心！').waitFor()
      await streamed.getByRole('button', { name: '有用' }).click()
      await page.getByText('感谢您的反馈').waitFor()
      await streamed.getByRole('button', { name: '有用' }).waitFor({ state: 'detached' })

      // Five hotels show three, and the whole answer opens on its own page.
      await input.fill('推荐几家酒店')
      await chat.getByRole('button', { name: '发送' }).click()
      const hotels = chat.locator('.chat-entry--answer', { hasText: '为您推荐以下酒店' })
      await hotels.getByText('相关推荐').waitFor()
      assert.equal(await hotels.locator('.chat-card').count(), 3)
      await hotels.getByRole('button', { name: '查看全文' }).click()
      await helpers.waitForRoute(page, ALL)
      const all = host(page, ALL)
      await all.getByRole('tab', { name: '相关推荐' }).click()
      await all.locator('.chat-card').nth(4).waitFor()
      await all.getByRole('button', { name: '回复有用' }).click()
      await page.getByText('感谢您的反馈').waitFor()
      await page.goBack()
      await helpers.waitForRoute(page, CHAT)
      await hotels.getByRole('button', { name: '有用' }).waitFor({ state: 'detached' })

      // An order picked in the sheet is asked about, and the answer offers its actions.
      await chat.getByRole('button', { name: '选择订单' }).click()
      const sheet = page.locator('.order-picker')
      await sheet.getByText('请选择要查询的订单').waitFor()
      const row = sheet.locator('.order-picker__row').first()
      await row.waitFor()
      const orderNo = (await row.getByText('订单编号').textContent()).trim()
      await row.click()
      await sheet.getByRole('button', { name: '查询订单' }).click()
      await chat.locator('.chat-entry--mine', { hasText: orderNo }).waitFor()
      const answer = chat.locator('.chat-entry--answer', { hasText: '为您查询到以下订单' })
      await answer.getByRole('button', { name: '查看详情' }).waitFor()
      await answer.getByRole('button', { name: '投诉订单' }).waitFor()
    },
  },
]
