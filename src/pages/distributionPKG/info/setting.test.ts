/*
 * Checks the settings page of a distributor or salesperson: the profile cells for each user type,
 * the avatar change with its album consent, and the save that returns to the page below. Platform
 * calls are answered through `standIns` and the service through mock handlers, both set before the
 * step that uses them. `open` mounts the page alone, which is enough for the profile and avatar
 * tests. Tests of a successful save go through `openOverHome`, since leaving needs a page
 * underneath.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getCalls, platformError, standIns } from '@/platform/standIns'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { openDialog, servePages, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { DISTRIBUTOR_ID, distributorAccounts, SALESPERSON_ID } from '~mock/distribution/data'
import { pngFile } from '../../../../tests/helpers/pictures'
import { answerAsked } from '../../../../tests/helpers/askedDialog'
import { $, api, mount, refuse, reply } from '../testing'

const ROUTE = 'pages/distributionPKG/info/setting'
/**
 * Gives an empty string while the page is not drawn, so a polled check fails and retries instead
 * of throwing.
 */
const text = () => $('.dist-setting')?.textContent ?? ''
/**
 * Reads the attribute as written; the `src` property would give it resolved against the document's
 * address.
 */
const avatarSrc = () => $<HTMLImageElement>('[data-test=avatar] img')?.getAttribute('src')
const ALBUM_CONSENT = { title: '申请查看相册', message: '查看相册中的图片并使用' }
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)'

const HOME = 'pages/distributionPKG/homePage/main'

/**
 * The undo function of `servePages`, held here so that cleanup runs even when a test fails
 * halfway.
 */
let restorePages: (() => void) | null = null
afterEach(() => {
  restorePages?.()
  restorePages = null
  vi.restoreAllMocks()
})

/**
 * With `profile` given, the handler replaces the mock's own answer and must be in place before the
 * mount, which loads the profile. Without it the mock serves the data of the account `userId`.
 */
async function open(userId = SALESPERSON_ID, profile?: Record<string, unknown>) {
  loginAs('distributor', userId)
  if (profile) server.use(http.post(api('/distribution/my/userInfo'), () => reply(profile)))
  await mount(ROUTE)
  await settle()
}

const picture = (bytes: number) => pngFile('avatar.png', bytes)

async function tapAvatar() {
  $<HTMLElement>('[data-test=avatar]')!.click()
  await settle()
}

describe('the profile by level', () => {
  // Both rows log in with the same salesperson account, so the difference in cells comes from the
  // served `userType` alone.
  it.each([
    ['a distributor', { userType: 1, name: '礁湾旅行服务部', phone: '13676500003' }, true],
    ['a salesperson', { userType: 3, name: '林珊', phone: '13676500002', idCard: '99x' }, false],
  ])('%s sees its own cells', async (_who, profile, isDistributor) => {
    await open(SALESPERSON_ID, profile)
    await eventually(() => expect(text()).toContain(profile.name))
    // Comparing `includes` with the flag checks both directions in one loop: a distributor must
    // see these labels, and a salesperson must not.
    for (const label of ['分销商名称', '联系电话']) {
      expect(text().includes(label)).toBe(isDistributor)
    }
    for (const label of ['姓名', '性别', '手机号', '身份证号', '审核认证状态：']) {
      expect(text().includes(label)).toBe(!isDistributor)
    }
  })

  // Gender 0 reads 女 while a missing gender reads 男, so 0 must not be treated as missing. An audit
  // status outside the known ones, here 7, leaves nothing after the colon.
  it.each([
    [{ auditStatus: 1, gender: 0 }, '审核认证状态：不通过', '女'],
    [{ auditStatus: 2, gender: 1 }, '审核认证状态：通过', '男'],
    [{ auditStatus: 7 }, '审核认证状态：', '男'],
  ])('a salesperson with %o reads "%s" and %s', async (fields, line, gender) => {
    await open(SALESPERSON_ID, { userType: 2, name: '林珊', ...fields })
    await eventually(() => expect(text()).toContain('林珊'))
    expect($('[data-test=audit]')?.textContent?.trim()).toBe(line)
    expect($('[data-test=cells]')?.textContent).toContain(`性别${gender}`)
  })
})

describe('the avatar change', () => {
  it('asks for the album once, keeps the consent after a cancelled pick, and shows an upload', async () => {
    await open()
    // `null` plays the user closing the picker without a choice. The consent was given before
    // that, so it must be stored all the same.
    standIns.chooseImage = () => null
    await tapAvatar()
    await answerAsked(ALBUM_CONSENT, 'confirm')
    expect(getStorageText('chooseImage_permission')).toBe('authorized')

    standIns.chooseImage = () => [picture(1024)]
    await tapAvatar()
    // No dialog this time, because the stored consent answers for the user.
    expect(openDialog()).toBeNull()
    await eventually(() => expect(avatarSrc()).toMatch(/\/upload\/img\//))
  })

  it('a declined consent stores nothing and opens no picker', async () => {
    await open()
    await tapAvatar()
    await answerAsked(ALBUM_CONSENT, 'cancel')
    expect(getStorageText('chooseImage_permission')).toBe('')
    // Checks the recorded platform calls, as a picker opened after a refusal would leave no trace
    // on the page.
    expect(getCalls('chooseImage')).toEqual([])
  })

  it('on iOS picks at once and writes no consent', async () => {
    // Set before the page opens, so the iPhone agent is seen whenever the page reads it;
    // `afterEach` puts the real one back.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IOS)
    await open()
    standIns.chooseImage = () => [picture(1024)]
    await tapAvatar()
    expect(openDialog()).toBeNull()
    await eventually(() => expect(avatarSrc()).toMatch(/\/upload\/img\//))
    expect(getStorageText('chooseImage_permission')).toBe('')
  })

  // The limit is 5 × 1024 × 1024 = 5242880 bytes and is itself refused: a picture must be at least
  // one byte smaller.
  it.each([
    [5242880, false],
    [5242879, true],
  ])('a picture of %i bytes is uploaded: %s', async (bytes, uploaded) => {
    // Consent stored beforehand skips the album question, leaving the size dialog as the only one
    // to answer.
    setStorageSync('chooseImage_permission', 'authorized')
    await open()
    const sent = recordRequests('/upload')
    standIns.chooseImage = () => [picture(bytes)]
    await tapAvatar()
    if (uploaded) {
      await eventually(() => expect(avatarSrc()).toMatch(/\/upload\/img\//))
    } else {
      await answerAsked(
        { title: '温馨提示', message: '请上传5MB以内的图片', buttons: ['我知道了'] },
        'confirm',
      )
      expect(sent).toEqual([])
    }
  })

  it('a failed upload says so and keeps the avatar', async () => {
    setStorageSync('chooseImage_permission', 'authorized')
    await open()
    const before = avatarSrc()
    // The upload fails inside a normal HTTP 200 answer, so the page has to go by `errorCode` and
    // not by the status. The toast is the page's own wording, not the service's message.
    server.use(
      http.post(`${config.UPLOAD}/upload`, () =>
        HttpResponse.json({ errorCode: '40001', message: '文件类型不支持', data: null }),
      ),
    )
    standIns.chooseImage = () => [picture(1024)]
    await tapAvatar()
    await eventually(() => expect(toastText()).toBe('上传失败'))
    expect(avatarSrc()).toBe(before)
  })

  // The two rows differ in whether `openAppSettings` succeeds or rejects. An empty `toast` means
  // that no message is checked.
  it.each([
    ['opens the settings', () => undefined, ''],
    [
      'says when the settings cannot be opened',
      () => Promise.reject(new Error('unsupported')),
      '打开系统设置失败',
    ],
  ])('album access refused by the system %s', async (_l, settings, toast) => {
    setStorageSync('chooseImage_permission', 'authorized')
    await open()
    // The stored consent is only the app's own record. The system can still refuse, and then the
    // user is sent to the settings instead of being asked for consent again.
    standIns.chooseImage = () => {
      throw platformError('chooseImage:fail Permission denied')
    }
    standIns.openAppSettings = settings
    await tapAvatar()
    const asked = { title: '提示', message: '该权限已经被拒绝授权，请前往设置中开启' }
    await answerAsked({ ...asked, buttons: ['取消', '去设置'] }, 'confirm')
    expect(getCalls('openAppSettings')).toHaveLength(1)
    if (toast) await eventually(() => expect(toastText()).toBe(toast))
  })
})

describe('保存', () => {
  // Clicks without waiting, so the tests that fake the clock decide themselves how far time moves.
  const tapSave = () => $<HTMLElement>('[data-test=save] button')!.click()

  /** The distributor's page opened over the home, its profile shown. */
  async function openOverHome(served: string[]) {
    loginAs('distributor', DISTRIBUTOR_ID)
    server.use(
      http.post(api('/distribution/my/userInfo'), () =>
        reply({ userType: 0, name: '澜城旅行社', avatar: `${config.IMG_URL}/avatar/old.png` }),
      ),
    )
    // Declares which pages can be opened, before the first mount; `afterEach` undoes it.
    restorePages = servePages(served)
    await mount(HOME)
    // Opened by navigation over the home, so that going back has a page to land on.
    await navigateTo(`/${ROUTE}`)
    await eventually(() => expect(text()).toContain('澜城旅行社'))
  }

  it.each([
    ['the loaded avatar when none was picked', false],
    ['the uploaded avatar', true],
  ])('sends %s and goes back once after two quick saves', async (_l, pick) => {
    setStorageSync('chooseImage_permission', 'authorized')
    await openOverHome([HOME])
    if (pick) {
      standIns.chooseImage = () => [picture(1024)]
      await tapAvatar()
      await eventually(() => expect(avatarSrc()).toMatch(/\/upload\/img\//))
    }
    const shown = avatarSrc()
    const sent = recordRequests('/distribution/my/updateAvatar')
    // Faked only now, after the profile and the upload have been awaited in real time. Only the
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapSave()
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'))
    // The second save comes about 1000 ms after the first. After another 1000 ms the first wait
    // would be over, about 2000 ms in all, yet the page must still be there. A further 600 ms
    // brings the second wait to about 1600 ms, and the page goes.
    await vi.advanceTimersByTimeAsync(1000)
    tapSave()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await vi.advanceTimersByTimeAsync(1000)
    // The second success started the wait again.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, ROUTE])
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await eventually(() => expect(getCurrentPages().map((p) => p.route)).toEqual([HOME]))
    // Both saves reach the service with the address on show, whether it was loaded or just
    // uploaded; only the return is merged into one.
    expect(sent.map((s) => JSON.parse(s.body))).toEqual([{ avatar: shown }, { avatar: shown }])
  })

  it('stays under a page opened over it during the wait, and that page stays too', async () => {
    const OVER = 'pages/distributionPKG/info/helpCenter'
    await openOverHome([HOME, OVER])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapSave()
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'))
    // Opened while the wait is still running, so the wait ends with another page on top. Going
    // back then would close that page instead of the settings.
    await navigateTo(`/${OVER}`)
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, ROUTE, OVER])
  })

  // Without a loaded profile there is no known avatar to send, so the save stops in the page with
  // its own message.
  it('after a failed profile load sends nothing', async () => {
    loginAs('distributor', SALESPERSON_ID)
    refuse('/distribution/my/userInfo', '资料暂不可用')
    await mount(ROUTE)
    await eventually(() => expect(toastText()).toBe('资料暂不可用'))
    const sent = recordRequests('/distribution/my/updateAvatar')
    tapSave()
    await eventually(() => expect(toastText()).toBe('资料未加载成功，请返回后重试'))
    expect(sent).toEqual([])
  })

  it('a refusal shows the service’s message and the page stays', async () => {
    // A salesperson whose name and ID number did not pass the check.
    distributorAccounts.get().find((a) => a.userId === SALESPERSON_ID)!.profile.auditStatus = 1
    // No profile is passed, so the mock serves the account as changed above, and the same account
    // makes it refuse the save.
    await open()
    await eventually(() => expect(text()).toContain('审核认证状态：不通过'))
    tapSave()
    await eventually(() => expect(toastText()).toBe('实名认证未通过，暂不能修改头像'))
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })
})
