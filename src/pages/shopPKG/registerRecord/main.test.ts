/*
 * Mounts the settle-in records page for a visitor and checks its company cards, the way into the
 * application wizard, the initial account and the empty state. Tests that expect cards go through
 * `open`, which waits until one is drawn. The mounted page and the undo function of the served
 * routes are kept in module variables, so that the `afterEach` hook can clear them even when a
 * test fails half way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { afterTransitions, servePages, settle } from '@/utils/globalMethods/testing'
import { INIT_ACCOUNTS } from '~mock/merchant/data'
import { answerPost } from '../../../../tests/helpers/answered'

const RECORDS = 'pages/shopPKG/registerRecord/main'
const WIZARD = 'pages/shopPKG/merchantRegister/main'
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * A fragment of the company's name is enough. The `!` only satisfies the type: without a match the
 * result is undefined and the next access throws.
 */
const card = (name: string) => $$('[data-test=company]').find((c) => c.textContent?.includes(name))!

let page: MountedPage | null = null
let restore: (() => void) | null = null
afterEach(async () => {
  // Only the wizard test sets `restore`. Both variables go back to null so that a later test does
  // not undo or unmount the same thing twice.
  restore?.()
  restore = null
  page?.unmount()
  page = null
  await afterTransitions()
})

async function open() {
  loginAs('visitor', '10001')
  page = await mountPage(RECORDS)
  await eventually(() => expect($$('[data-test=company]').length).toBeGreaterThan(0))
}

describe('the settle-in records', () => {
  it('shows one card per company with its state, history and toggle', async () => {
    await open()
    expect($$('[data-test=company]').map((c) => c.querySelector('h2')?.textContent)).toEqual([
      '珊湾市珊瑚手作工坊',
      '澜城汐岸海鲜餐饮店',
      '澜城椰风文旅有限公司',
    ])
    const refused = card('汐岸海鲜')
    expect(refused.querySelector('[data-test=again]')?.textContent?.trim()).toBe('再次申请')
    // The later pending record is left out of a history that already has one.
    expect(refused.querySelectorAll('[data-test=history]')).toHaveLength(1)
    expect(refused.textContent).toContain('营业执照照片不清晰，请重新上传')
    expect(card('珊瑚手作').querySelector('[data-test=toggle]')).toBeNull()
    expect(card('珊瑚手作').textContent).not.toContain('审核时间：')
  })

  it('"再次申请" opens the application in the wizard', async () => {
    // The undo function that `servePages` returns is left for `afterEach` to run.
    restore = servePages([WIZARD])
    await open()
    card('汐岸海鲜').querySelector<HTMLElement>('[data-test=again]')!.click()
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe(WIZARD))
    expect(getCurrentPages().at(-1)?.options.companyId).toBe('co-9002')
  })

  it('the initial account shows with its password hidden until asked', async () => {
    await open()
    card('椰风文旅').querySelector<HTMLElement>('[data-test=account]')!.click()
    await eventually(() => expect($('[data-test=account-info]')?.textContent).toContain('初始账号'))
    const info = () => $('[data-test=account-info]')!.textContent ?? ''
    expect(info()).toContain(`管理后台地址：${config.QZL_HOST}/admin`)
    expect(info()).toContain(`初始账号：${INIT_ACCOUNTS['co-9001'].account}`)
    // The password must be missing from the whole block before its last button is clicked. The
    // semicolon that starts the next line keeps the spread array from being read as an index into
    // this expression.
    expect(info()).not.toContain(INIT_ACCOUNTS['co-9001'].password)
    ;[...$('[data-test=account-info]')!.querySelectorAll('button')].at(-1)!.click()
    await settle()
    expect($('[data-test=password]')?.textContent).toBe(INIT_ACCOUNTS['co-9001'].password)
    // Opening the account does not open the application.
    expect(getCurrentPages().map((p) => p.route)).toEqual([RECORDS])
  })

  it('without records says so once the request has ended', async () => {
    // The empty reply is set before the page mounts, so its first request gets it. `open` cannot
    // be used here, because it waits for at least one card.
    answerPost(`${config.QZL_API}/settlein/queryAuditRecord`, [])
    loginAs('visitor', '10001')
    page = await mountPage(RECORDS)
    await eventually(() => expect(document.body.textContent).toContain('暂无记录'))
  })
})
