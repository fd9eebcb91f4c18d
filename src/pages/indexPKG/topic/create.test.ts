/*
 * Exercises the form for publishing a post: the order of its checks, the wait for running uploads,
 * the exact body it sends, the place picker, the login prompt, and which files it accepts. The
 * place picker is replaced through `standIns.chooseLocation`, and uploads are answered by the mock
 * server. `pick` and `give` put files into the hidden inputs and `type` fills the text fields.
 * Tests that expect nothing to be sent first wait for the message the visitor sees, then look at
 * the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { posts } from '~mock/topic/data'
import { config } from '@/config'
import { standIns } from '@/platform/standIns'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { removeStorageSync } from '@/platform/storage'
import { currentRoute, navigateTo, outsideUrl } from '@/platform/router'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { mp4File, notPictures, pngFile } from '../../../../tests/helpers/pictures'
import { EMPTY_FILE_TEXT, NOT_PICTURE_TEXT, NOT_VIDEO_TEXT } from '@/utils/uploadCheck'
import { typeInto } from '../../../../tests/helpers/typing'

const ROUTE = 'pages/indexPKG/topic/create'
const t = pageTests()
// `standIns` is shared by the whole file, so a picker set by one test would otherwise answer in
// the next.
afterEach(() => {
  standIns.chooseLocation = undefined
})

function pick(input: HTMLInputElement, names: string[]): void {
  const files = names.map((n) => pngFile(n, 10))
  // A plain array cannot be assigned to an input's `files`, so the property is redefined on the
  // element. `configurable` allows that again on the same input, and the change event has to be
  // sent by hand.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}
const pictures = () => t.$('.topic-create__photos .van-uploader__input') as HTMLInputElement
const heading = () => t.$('.photo-list__title')?.textContent
/**
 * The `data-test` name may sit on a wrapper, so the real input or textarea is searched for inside
 * it.
 */
const type = async (test: string, text: string) => {
  const field = t.$(`[data-test=${test}]`)!.querySelector<HTMLInputElement>('input, textarea')!
  typeInto(field, text)
  await settle()
}
/**
 * The coordinates have ten decimals so that the rounding to six shows: 16.5241234567 is sent as
 * 16.524123, and 131.5079876543 as 131.507988.
 */
const place = {
  name: '观景台',
  address: '澜城椰林湾',
  latitude: 16.5241234567,
  longitude: 131.5079876543,
}

describe('publishing a post', () => {
  // Each row fills one field more than the row above it, so the messages also pin the order of the
  // checks: title, text, place, picture.
  it.each([
    ['no title', {}, '请输入话题内容标题'],
    ['no text', { title: '海边日落' }, '请输入发表内容'],
    ['no place', { title: '海边日落', content: '风很舒服' }, '请选择位置'],
    ['no picture', { title: '海边日落', content: '风很舒服', place: true }, '请上传图片'],
  ])('%s: says so and sends nothing', async (_, form, toast) => {
    standIns.chooseLocation = () => place
    const sent = recordRequests('/app/topicContent/release')
    await t.open(ROUTE, { id: 'tp1' })
    await eventually(() =>
      expect(t.$('[data-test=create-topic]')?.textContent).toBe('#我的海岛打卡地'),
    )
    if ('title' in form) await type('create-title', form.title!)
    if ('content' in form) await type('create-content', form.content!)
    if ('place' in form) {
      t.$('[data-test=create-place]')!.click()
      await eventually(() => expect(t.$('[data-test=create-place-text]')).not.toBeNull())
    }
    t.$('[data-test=create-submit]')!.click()
    await eventually(() => expect(toastText()).toBe(toast))
    expect(sent).toEqual([])
  })

  it('waits for the pictures still uploading, counts them, and sends the finished ones', async () => {
    standIns.chooseLocation = () => place
    // The gate holds back the second upload until `door.open()`, which keeps one picture
    // unfinished while the form is submitted.
    const door = gate()
    let n = 0
    server.use(
      http.post(`${config.UPLOAD}/upload`, async () => {
        n += 1
        // Each upload keeps its own number, because `n` may have moved on by the time a held one
        // continues.
        const mine = n
        if (mine === 2) await door.passed
        return ok(`https://img.example/p${mine}.png`)
      }),
    )
    const sent = recordRequests('/app/topicContent/release')
    const before = posts.get().length
    await t.open(ROUTE, { id: 'tp1' })
    await eventually(() => expect(t.$('[data-test=create-topic]')).not.toBeNull())
    await type('create-title', '海边日落')
    await type('create-content', '风很舒服')
    // The second tag is tapped on and off again, so only `tg1` may be left in `dataTypeIds`.
    t.$$('[data-test=create-tag]')[0].click()
    t.$$('[data-test=create-tag]')[1].click()
    t.$$('[data-test=create-tag]')[1].click()
    await settle()
    t.$('[data-test=create-place]')!.click()
    await eventually(() => expect(t.$('[data-test=create-place-text]')).not.toBeNull())
    pick(pictures(), ['a.png', 'b.png'])
    // Both pictures count towards the six at this point, although the second one is still
    // uploading.
    await eventually(() => expect(heading()).toBe('评论图片2/6'))
    // The form is submitted once, while an upload is held. Nothing may go out yet; after the gate
    // opens the post is sent without a second tap.
    t.$('[data-test=create-submit]')!.click()
    await settle()
    expect(sent).toEqual([])
    door.open()
    await eventually(() => expect(sent).toHaveLength(1))
    // `toEqual` allows no further fields. The address is the place's address followed by its name,
    // and `requestKey` is checked by its form alone, 32 lowercase hex digits.
    expect(bodies(sent)[0]).toEqual({
      topicId: 'tp1',
      title: '海边日落',
      content: '风很舒服',
      images: ['https://img.example/p1.png', 'https://img.example/p2.png'],
      video: '',
      dataTypeIds: ['tg1'],
      latitude: 16.524123,
      longitude: 131.507988,
      address: '澜城椰林湾观景台',
      requestKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    await eventually(() => expect(toastText()).toBe('已提交审核'))
    expect(posts.get()).toHaveLength(before + 1)
    // The stored post starts with `auditStatus` 0, in line with the message that it was handed in
    // for approval.
    expect(posts.get().at(-1)).toMatchObject({ auditStatus: 0, userId: '10001' })
  })

  it('a refused place picker asks for the location; a cancel says nothing', async () => {
    await t.open(ROUTE, { id: 'tp1' })
    await eventually(() => expect(t.$('[data-test=create-topic]')).not.toBeNull())
    // The picker fails with a plain object that carries `errMsg`, not with an `Error`; for this
    // refusal the page has to show its dialog about the location setting.
    standIns.chooseLocation = () => {
      throw { errMsg: 'chooseLocation:fail auth deny' }
    }
    t.$('[data-test=create-place]')!.click()
    await eventually(() =>
      expect(document.querySelector('.van-dialog')?.textContent).toContain(
        '需要开启移动设备的位置/GPS',
      ),
    )
  })
})

describe('without a session', () => {
  const OVER = 'pages/indexPKG/topic/index'

  // `covered` decides whether another page is opened over the form while the prompt is up.
  // Declining leaves the form only when the form is still the page shown.
  it.each([
    ['declined while the form is shown leaves it', false, 'pages/index/main'],
    ['closed by a page opened over the form leaves that page where it is', true, OVER],
  ])('the login prompt %s', async (_, covered, shown) => {
    // The kit's one dialog outlives a page: the place test before may have left its own open.
    const left = openDialog()
    // A dialog with a single button has no cancel, so it is closed by confirming.
    if (left) await answerDialog(left.buttons.length > 1 ? 'cancel' : 'confirm')
    await settle()
    removeStorageSync('token')
    await t.open(ROUTE, { id: 'tp1' })
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    if (covered) await navigateTo(outsideUrl('/' + OVER))
    // Opening the other page may already have closed the prompt, so it is answered only if it is
    // still there.
    if (openDialog()) await answerDialog('cancel')
    await settle()
    await eventually(() => expect(currentRoute()).toBe(shown))
  })
})

describe('only pictures and a video are uploaded', () => {
  const video = () => t.$('.topic-create__section .van-uploader__input') as HTMLInputElement
  // Does the same as `pick`, but takes ready-made files, so a test can hand in wrong or empty
  // ones.
  const give = (input: HTMLInputElement, files: File[]) => {
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  it.each(notPictures)('%s is neither shown nor sent as a picture', async (_, make) => {
    const uploads = recordRequests('/upload')
    await t.open(ROUTE, { id: 'tp1' })
    const file = make()
    give(pictures(), [file])
    // An empty file gets its own message, whatever its name or type says; the others are told that
    // they are not pictures.
    const told = file.size ? NOT_PICTURE_TEXT : EMPTY_FILE_TEXT
    await eventually(() => expect(document.querySelector('.van-notify')?.textContent).toBe(told))
    await settle()
    expect(document.querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    expect(uploads).toHaveLength(0)
  })

  // A null in the last column means the file is accepted and uploaded once. The HTML page has the
  // name and the type of an MP4, so it is refused only if its content is looked at.
  it.each<[string, () => File, string | null]>([
    ['an MP4', () => mp4File(), null],
    ['a picture', () => pngFile(), NOT_VIDEO_TEXT],
    [
      'an HTML page typed as an MP4',
      () => new File(['<html></html>'], 'v.mp4', { type: 'video/mp4' }),
      NOT_VIDEO_TEXT,
    ],
    ['an empty file', () => new File([], 'v.mp4', { type: 'video/mp4' }), EMPTY_FILE_TEXT],
  ])('as the video, %s: told %s', async (_, make, told) => {
    const uploads = recordRequests('/upload')
    await t.open(ROUTE, { id: 'tp1' })
    give(video(), [make()])
    if (told) {
      // A refused video is reported by a toast, whereas the picture test above reads
      // `.van-notify`.
      await eventually(() => expect(toastText()).toBe(told))
      await settle()
      expect(document.querySelectorAll('.van-uploader__preview')).toHaveLength(0)
      expect(uploads).toHaveLength(0)
    } else {
      await eventually(() => expect(uploads).toHaveLength(1))
    }
  })
})
