/*
 * Checks dotted-key lookup in both languages, then the redraw of a text shown before the English
 * dictionary arrives. The lookup cases share the module imported here; the last test imports its
 * own copy.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, watchEffect } from 'vue'
import { $fy, $fyText } from './i18n'

describe('$fy', () => {
  it.each([
    [0, 'evaluate', '评价'],
    [1, 'evaluate', ''],
    [0, 'loadingText', '加载中…'],
    [1, 'loadingText', 'Loading…'],
    ['1', 'login.title', 'Please log in first'],
    [2, 'login.title', '请先登录'],
    [undefined, 'comment.remark_null', '还没有评论~'],
    [1, 'share.poster-prog', 'generation in progress'],
    [0, 'main', '澜洲省'],
    [1, 'main', 'Corala'],
    [0, 'versionType', 1],
    [1, 'versionType', 0],
    [0, 'nogroup.title', ''],
    [0, 'share.title.deeper', ''],
    [0, '', ''],
    [1, 'dive.title', ''],
  ])('$fy(%j, %j) is %j', (langType, key, expected) => {
    expect($fy(langType, key)).toBe(expected)
  })

  it('a group key gives the whole group', () => {
    const group = $fy(0, 'share')
    expect(group).toMatchObject({ title: '分享', wx: '微信分享', 'share-save': '长按图片保存' })
  })

  it('$fyText never hands out a group', () => {
    expect($fyText(0, 'share')).toBe('')
    expect($fyText(0, 'versionType')).toBe('1')
  })
})

describe('the English dictionary', () => {
  it('loads on the first English lookup, and what was drawn in Chinese is drawn again', async () => {
    // Makes the import below a new module whose English ref is still null; otherwise the first
    // draw could already be English.
    vi.resetModules()
    const fresh = await import('./i18n')
    const drawn: string[] = []
    const stop = watchEffect(() => void drawn.push(fresh.$fyText(1, 'loadingText')))
    expect(drawn).toEqual(['加载中…'])
    // Joins the load that the first draw started; the redraw is queued, so a tick must pass too.
    await fresh.loadEnglish()
    await nextTick()
    expect(drawn).toEqual(['加载中…', 'Loading…'])
    stop()
  })
})
