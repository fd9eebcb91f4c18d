/**
 * Hand-off to a mini program of the chat platform. A browser cannot open one,
 * so the demo tells the visitor what would open and lets them go on or cancel.
 */
import { showPageDialog } from './pageDialog'
import { recordCall, settleOutcome, standIns, type OutcomeAnswer } from './standIns'

export interface MiniProgramOptions {
  appId: string
  path?: string
  extraData?: Record<string, unknown>
  envVersion?: 'release' | 'trial' | 'develop'
  /** the mini program's name, for the notice */
  name?: string
}

const API = 'navigateToMiniProgram'

export async function navigateToMiniProgram(
  options: MiniProgramOptions,
): Promise<{ errMsg: string }> {
  recordCall('miniProgram', options)
  let answer: OutcomeAnswer
  if (standIns.miniProgram) {
    answer = await standIns.miniProgram(options)
  } else {
    const choice = await showPageDialog({
      title: `即将打开小程序「${options.name || options.appId}」`,
      message: options.path ? `将前往页面：${options.path}` : '将前往小程序首页',
      showCancelButton: true,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
    answer = { result: choice === 'confirm' ? 'ok' : 'cancel' }
  }
  return settleOutcome(API, answer)
}

export const launchMiniProgram = navigateToMiniProgram
