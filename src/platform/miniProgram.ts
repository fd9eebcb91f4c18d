/**
 * Hand-off to a mini program of the chat platform. A browser cannot open one,
 * so the demo tells the visitor what would open and lets them go on or cancel.
 */
import { showPageDialog } from './pageDialog'
import { pageTitle } from './router/pageTable'
import { parseUrl } from './router/url'
import { recordCall, settleOutcome, standIns, type OutcomeAnswer } from './standIns'

export interface MiniProgramOptions {
  appId: string
  path?: string
  extraData?: Record<string, unknown>
  envVersion?: 'release' | 'trial' | 'develop'
  /** the mini program's name, for the notice */
  name?: string
  /** what the visitor is taken to, in their words (else the page's title where it is known) */
  purpose?: string
}

const API = 'navigateToMiniProgram'

/**
 * What the notice says will open, in the visitor's words: the page's title where the page is one
 * of this app's. A path, its query or its data never reach the visitor.
 */
async function destination(path: string | undefined, purpose = ''): Promise<string> {
  const title =
    purpose.trim() || (path ? await pageTitle(parseUrl(path).route).catch(() => '') : '')
  return title ? `将前往「${title}」` : path ? '将前往小程序中的页面' : '将前往小程序首页'
}

export async function navigateToMiniProgram(
  options: MiniProgramOptions,
): Promise<{ errMsg: string }> {
  recordCall('miniProgram', options)
  let answer: OutcomeAnswer
  if (standIns.miniProgram) {
    answer = await standIns.miniProgram(options)
  } else {
    const choice = await showPageDialog({
      title: `即将打开小程序${options.name ? `「${options.name}」` : ''}`,
      message: await destination(options.path, options.purpose),
      showCancelButton: true,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
    answer = { result: choice === 'confirm' ? 'ok' : 'cancel' }
  }
  return settleOutcome(API, answer)
}

export const launchMiniProgram = navigateToMiniProgram
