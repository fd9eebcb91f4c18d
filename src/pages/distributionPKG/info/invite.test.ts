/*
 * Tests the invitation page for both kinds of user: the name and level shown, the two codes, and
 * saving the short-video code to the album. openInvite signs in, opens the page and waits for the
 * name, so spies and replaced answers must be set up before it is called. The QR code is drawn by
 * the page with the qrcode library, while the short-video code comes from a request, so each is
 * waited for by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import * as image from '@/platform/image'
import { settle } from '@/utils/globalMethods/testing'
import { DISTRIBUTOR_ID, SALESPERSON_ID } from '~mock/distribution/data'
import { INVITERS } from '~mock/distribution/applications'
import { $, openPage } from '../testing'
import { answerPost } from '../../../../tests/helpers/answered'

const ROUTE = 'pages/distributionPKG/info/invite'
/**
 * Reads the value part of a cell. A missing cell gives undefined, which fails the match in
 * openInvite and makes it try again.
 */
const text = (sel: string) => $(sel)?.querySelector('.van-cell__value')?.textContent?.trim()
const toasts = () => document.body.textContent ?? ''

// The spies sit on shared module objects, so without this a faked album save would still answer in
// the next test.
afterEach(() => vi.restoreAllMocks())

async function openInvite(userId = DISTRIBUTOR_ID) {
  loginAs('distributor', userId)
  await openPage(ROUTE)
  // The name arrives after the page has opened; one visible character is enough to show that the
  // profile is in.
  await eventually(() => expect(text('[data-test=invite-name]')).toMatch(/\S/))
}

describe('the invitation page', () => {
  it.each([
    // the name an application by its invitation link tells of the inviter
    [DISTRIBUTOR_ID, INVITERS[DISTRIBUTOR_ID].name, '一级分销商'],
    [SALESPERSON_ID, '林珊', '二级分销员'],
  ])('%s: the name %s and the level %s', async (id, name, level) => {
    await openInvite(id)
    expect(text('[data-test=invite-name]')).toBe(name)
    expect(text('[data-test=invite-level]')).toBe(level)
  })

  it('a distributor gets both codes, each of its own link', async () => {
    const sent = recordRequests('/distribution/user/getDyQycode')
    await openInvite()
    // The page draws its own code while the short-video code is on its way: either comes first.
    await eventually(() => {
      expect($('[data-test=video-code]')).not.toBeNull()
      expect($('[data-test=wechat-code]')).not.toBeNull()
    })
    expect($<HTMLImageElement>('[data-test=wechat-code]')!.getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    )
    expect(JSON.parse(sent[0].body)).toEqual({
      path: `pages/distributionPKG/info/fxyRegister?distributionId=${DISTRIBUTOR_ID}`,
    })
    // Resolving against the page's own address makes the comparison work whether the configured
    // base is relative or absolute.
    expect(sent[0].url.href).toBe(
      new URL(`${config.QZL_API}/distribution/user/getDyQycode`, location.href).href,
    )
  })

  it('the QR code carries the invitation link with the distributor id', async () => {
    const QRCode = (await import('qrcode')).default
    // The spy goes on the library's default export before the page opens, so the first recorded
    // call is the one that draws this page's code.
    const made = vi.spyOn(QRCode, 'toDataURL')
    await openInvite()
    await eventually(() => expect($('[data-test=wechat-code]')).not.toBeNull())
    expect(made.mock.calls[0][0]).toBe(
      `${config.QZL_HOST}/distributionQRCode?distributionId=${DISTRIBUTOR_ID}`,
    )
  })

  it('a salesperson of level 3 gets no codes and is told so', async () => {
    const sent = recordRequests('/distribution/user/getDyQycode')
    await openInvite(SALESPERSON_ID)
    expect($('[data-test=no-invite]')?.textContent).toContain('二级分销员不能邀请推广')
    expect($('[data-test=wechat-code]')).toBeNull()
    expect($('[data-test=save-video]')).toBeNull()
    // An unwanted request could still be on its way, so the record is read after a pause.
    await settle()
    expect(sent).toEqual([])
  })

  it('saves the short-video code to the album and says so', async () => {
    const save = vi.spyOn(image, 'saveImageToPhotosAlbum').mockResolvedValue()
    await openInvite()
    await eventually(() => expect($('[data-test=video-code]')).not.toBeNull())
    $<HTMLElement>('[data-test=save-video]')!.click()
    await eventually(() => expect(toasts()).toContain('保存成功'))
    expect(save).toHaveBeenCalledTimes(1)
    // The album is given a blob address, so the picture data has been turned into a local object
    // before saving.
    expect(save.mock.calls[0][0].filePath).toMatch(/^blob:/)
  })

  // Both answers arrive as successful responses, so the page has to judge the data itself. Neither
  // may become an image, and the save button must still respond with the message.
  it.each([
    ['empty data', ''],
    ['data that is no picture', '"><script>alert(1)</script>'],
  ])('with %s the download says "二维码数据为空" and saves nothing', async (_l, data) => {
    answerPost(`${config.QZL_API}/distribution/user/getDyQycode`, data)
    const save = vi.spyOn(image, 'saveImageToPhotosAlbum').mockResolvedValue()
    await openInvite()
    await settle()
    expect($('[data-test=video-code]')).toBeNull()
    $<HTMLElement>('[data-test=save-video]')!.click()
    await eventually(() => expect(toasts()).toContain('二维码数据为空'))
    expect(save).not.toHaveBeenCalled()
  })

  it('a refused album save shows nothing of its own', async () => {
    vi.spyOn(image, 'saveImageToPhotosAlbum').mockRejectedValue({
      errMsg: 'saveImageToPhotosAlbum:fail auth deny',
    })
    await openInvite()
    await eventually(() => expect($('[data-test=video-code]')).not.toBeNull())
    $<HTMLElement>('[data-test=save-video]')!.click()
    // Nothing is expected to appear, so there is no text to wait for; settling gives a wrong
    // success toast its chance to show.
    await settle()
    expect(toasts()).not.toContain('保存成功')
  })
})
