/** The address of the outside customer-service chat and the messages it may send back. */
import { config, settings } from '@/config'
import { stringifyQuery } from '@/platform/router/url'
import type { UserInfo } from '@/store/types'

export interface ChatSettings {
  host: string
  accessId: string
  agent: string
  peerId: string
}

export function chatSettings(): ChatSettings {
  return { ...settings.csChat }
}

/** The chat page for this visitor; '' when the chat service is not configured. */
export function chatUrl(user: UserInfo, chat: ChatSettings = chatSettings()): string {
  if (!/^https:\/\/[^/?#]+$/i.test(chat.host)) return ''
  const other = `{%22agent%22:%22${chat.agent}%22,%22peerId%22:%22${chat.peerId}%22}`
  const fixed =
    `accessId=${encodeURIComponent(chat.accessId)}&fromUrl=${encodeURIComponent(config.HOST)}` +
    `&urlTitle=${encodeURIComponent('逸游澜洲')}&language=ZHCN&otherParams=${other}`
  const userPart = stringifyQuery({
    appId: config.APPID,
    appName: '逸游澜洲',
    userId: user.id ?? '',
    userName: user.nick ?? '',
    userPhone: user.phone ?? '',
    userInfo: 1,
    forceLogin: 1,
  })
  return `${chat.host}/wapchat.html?${fixed}&${userPart}`
}

/** The one origin whose messages the chat page accepts: the configured one, else the chat host's. */
export function trustedOrigin(chat: ChatSettings = chatSettings()): string {
  const configured = settings.chatOrigin
  try {
    return new URL(configured || chat.host).origin
  } catch {
    return ''
  }
}
