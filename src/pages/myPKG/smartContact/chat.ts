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

// An outside chat service: an https host alone, with no path, query or fragment.
const OUTSIDE_HOST = /^https:\/\/[^/?#\\@]+$/i
// A chat page served by this app itself: a path from the root, of plain segments only.
const OWN_PATH = /^(?:\/(?!\.\.?(?:\/|$))[\w.~-]+)+$/

/**
 * Where the chat pages lie, as an absolute address without a trailing slash; '' for a host
 * setting of any other form (an http host, a host with a path, a relative path, nothing).
 * Besides an https host, the setting may name this app's own origin, exactly or as a path from
 * its root, whose pages the frame then shows without the origin's rights.
 */
export function chatBase(host: string): string {
  const own = window.location.origin
  if (OUTSIDE_HOST.test(host)) return originOf(host)
  if (host === own) return own
  if (OWN_PATH.test(host)) return own + host
  return ''
}

/** The origin of an https host alone; '' for one that is no address (a space, a bad port). */
function originOf(host: string): string {
  try {
    return new URL(host).origin
  } catch {
    return ''
  }
}

/** The origin of the chat pages; '' when the chat service is not configured. */
export function chatOrigin(chat: ChatSettings = chatSettings()): string {
  const base = chatBase(chat.host)
  return base ? new URL(base).origin : ''
}

/** The chat page for this visitor; '' when the chat service is not configured. */
export function chatUrl(user: UserInfo, chat: ChatSettings = chatSettings()): string {
  const base = chatBase(chat.host)
  if (!base) return ''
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
  return `${base}/wapchat.html?${fixed}&${userPart}`
}

/** The one origin whose messages the chat page accepts: the configured one, else the chat's own. */
export function trustedOrigin(chat: ChatSettings = chatSettings()): string {
  const configured = settings.chatOrigin
  if (!configured) return chatOrigin(chat)
  try {
    return new URL(configured).origin
  } catch {
    return ''
  }
}
