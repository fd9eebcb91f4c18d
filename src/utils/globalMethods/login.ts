/**
 * The login prompts of the four session realms. A page shows at most one of them at a time: a
 * prompt asked for while another is open on the same page does not open a second dialog, it
 * shares the open prompt's answer (same realm) or is turned down at once (another realm), so
 * every caller's promise settles.
 */
import { buildUrl } from '@/platform/router/url'
import { topContext } from '@/platform/router'
import type { PageContext } from '@/platform/page'
import { onSessionEnded, type Realm } from '@/utils/session'
import { isLoginRoute } from '@/utils/safeRedirect'
import { $dialog } from './dialog'
import { openRoute } from './open'

interface PromptTexts {
  title: string
  content: string
  cancelText: string
  confirmText: string
}

export const LOGIN_ROUTES: Readonly<Record<Realm, string>> = {
  visitor: 'pages/login/main',
  staff: 'pages/checkedPKG/login/main',
  distributor: 'pages/distributionPKG/login/main',
  driver: 'pages/driverPKG/transfer/my/login/index',
}

const visitorTexts: PromptTexts = {
  title: '请先登录',
  content: '请点击确定跳转登录页面',
  cancelText: '取消',
  confirmText: '确定',
}

const visitorTextsEn: PromptTexts = {
  title: 'Please log in first',
  content: 'Please click OK to redirect to the login page',
  cancelText: 'Close',
  confirmText: 'Confirm',
}

function workTexts(content: string): PromptTexts {
  return { title: '登录提示', content, cancelText: '取消', confirmText: '确定' }
}

const realmTexts: Record<Exclude<Realm, 'visitor'>, PromptTexts> = {
  staff: workTexts('核销功能需要登录系统账号才能使用'),
  driver: workTexts('交通服务功能需要登录司机账号才能使用'),
  distributor: workTexts('分销功能需要登录系统账号才能使用'),
}

interface OpenPrompt {
  realm: Realm
  answer: Promise<void>
}

// Lives and dies with its page.
const openPrompts = new WeakMap<PageContext, OpenPrompt>()

function prompt(realm: Realm, texts: PromptTexts, redirect?: string): Promise<void> {
  const page = topContext()
  if (!page) return Promise.reject()
  // Already at a login page: a prompt over it would open a second one and lose the first one's
  // redirect. Its own realm is where the visitor is asked to be; another realm's waits.
  if (isLoginRoute(page.route)) {
    return page.route === LOGIN_ROUTES[realm] ? Promise.resolve() : Promise.reject()
  }
  const open = openPrompts.get(page)
  if (open) return open.realm === realm ? open.answer : Promise.reject()
  const query = typeof redirect === 'string' && redirect ? { redirect } : {}
  const answer = $dialog({ ...texts, showCancel: true })
    .finally(() => openPrompts.delete(page))
    .then(async () => {
      // The redirect route travels as one query value; the login page gets it decoded once.
      if (!(await openRoute('navigateTo', buildUrl(LOGIN_ROUTES[realm], query)))) {
        throw new Error(`login page ${LOGIN_ROUTES[realm]} could not be opened`)
      }
    })
  openPrompts.set(page, { realm, answer })
  return answer
}

/** The visitor login prompt; `english` shows the texts of the English pages. */
export function $goLogin(redirect?: string, english = false): Promise<void> {
  return prompt('visitor', english ? visitorTextsEn : visitorTexts, redirect)
}

/** The ticket-checking staff login prompt. */
export function $checkGoLogin(redirect?: string): Promise<void> {
  return prompt('staff', realmTexts.staff, redirect)
}

/** The driver login prompt. */
export function $driverGoLogin(redirect?: string): Promise<void> {
  return prompt('driver', realmTexts.driver, redirect)
}

/** The distributor login prompt. */
export function $distributionGoLogin(redirect?: string): Promise<void> {
  return prompt('distributor', realmTexts.distributor, redirect)
}

const promptOf: Record<Realm, () => Promise<void>> = {
  visitor: () => $goLogin(),
  staff: () => $checkGoLogin(),
  driver: () => $driverGoLogin(),
  distributor: () => $distributionGoLogin(),
}

/** Opens `realm`'s prompt; a declined one settles quietly (it is the visitor's choice). */
export function promptRealm(realm: Realm): Promise<void> {
  return promptOf[realm]().catch(() => undefined)
}

let unregister: (() => void) | null = null

/**
 * Lets an ended session open its realm's prompt. The answer only matters to the session layer,
 * which waits for it before prompting again.
 */
export function registerLoginPrompts(): void {
  unregister?.()
  // The session layer only waits for the answer.
  unregister = onSessionEnded(promptRealm)
}

registerLoginPrompts()
