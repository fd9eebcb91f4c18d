/*
 * Drives the page that shares a ride as a visitor would, tapping and typing in the mounted page,
 * and checks both what it shows and which requests it sends. `taxiTests()` sets up and tears down
 * the frame around each test, `open` mounts the page and waits for its first requests, and `$`
 * reads the page on top. Each test logs in before it mounts anything. Uploads are held back where
 * a test has to look at the page while its pictures are not yet stored.
 */
import { describe, expect, it } from 'vitest'
import { rides, shares } from '~mock/taxi/data'
import { navigateTo, outsideUrl } from '@/platform/router'
import { toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import { holdUploads } from '../../../tests/helpers/upload'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { pngFile } from '../../../tests/helpers/pictures'
import { $, $$, LIST, SHARE, currentPage, mountTaxi, open, taxiTests } from './testing'
import { typeInto } from '../../../tests/helpers/typing'

/** The number of the demo's seeded ride `n` (from 1), which tells the day it was booked. */
const ride = (n: number) => String(rides.get()[n - 1].order.orderId)

taxiTests()

describe('sharing a ride', () => {
  // Stands in for the file dialog: puts `files` on the uploader's input, fires `change` so that it
  // reads them, and waits for one preview per file. It suits only selections the uploader accepts
  // whole, as it would otherwise wait for previews that never come.
  async function pick(files: File[]) {
    const input = $('.van-uploader__input') as HTMLInputElement
    // An own property covers the prototype's `files`, which takes no plain array; `configurable`
    // lets the same input be given another selection.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
    await eventually(() => expect($$('.van-uploader__preview')).toHaveLength(files.length))
  }
  const photo = (name: string) => pngFile(name, 10)

  it('asks for the text first, then for pictures', async () => {
    loginAs('visitor', '10001')
    await open(SHARE, { id: ride(1) })
    $('[data-test=share-poster]')!.click()
    await eventually(() => expect(toastText()).toBe('请填写分享内容'))
    const area = $('[data-test=share-text] textarea') as HTMLTextAreaElement
    typeInto(area, '看海的一程')
    $('[data-test=share-poster]')!.click()
    await eventually(() => expect(toastText()).toBe('请上传图片'))
  })

  // The order matters here: the upload is held before a picture is picked, and each recorder
  // starts before the step that may send its request.
  it('creates the share only once its pictures are stored, then reads it', async () => {
    loginAs('visitor', '10001')
    await open(SHARE, { id: ride(1) })
    const upload = holdUploads('https://img.test/a.png')
    const area = $('[data-test=share-text] textarea') as HTMLTextAreaElement
    typeInto(area, '看海的一程')
    const uploads = recordRequests('/upload')
    await pick([photo('a.png')])
    const created = recordRequests('/chauffeured-order-share/create')
    $('[data-test=share-poster]')!.click()
    await eventually(() => expect(uploads).toHaveLength(1))
    // With the upload still unanswered, a create request at this point would carry no stored
    // address.
    await currentPage().flush()
    expect(created).toHaveLength(0)
    upload.open()
    await eventually(() => expect(created).toHaveLength(1))
    expect(JSON.parse(created[0].body)).toEqual({
      orderId: ride(1),
      describe: '看海的一程',
      images: ['https://img.test/a.png'],
    })
    await eventually(() => expect($('[data-test=share-pictures]')).not.toBeNull())
    // A second tap opens the same share's poster: no second record.
    $('[data-test=share-poster]')!.click()
    // The page has to settle first, or a second create request still on its way would go
    // unnoticed.
    await networkIdle()
    expect(created).toHaveLength(1)
    expect(shares.get()).toHaveLength(2)
  })

  it('takes as many pictures as its label says, and no more', async () => {
    loginAs('visitor', '10001')
    await open(SHARE, { id: ride(1) })
    holdUploads('https://img.test/a.png')
    expect($('.photo-list__label')?.textContent).toBe('最多6张')
    const input = $('.van-uploader__input') as HTMLInputElement
    // Nine files against a limit of six; `pick` cannot be used, since it would wait for nine
    // previews.
    const nine = Array.from({ length: 9 }, (_, i) => photo(`p${i}.png`))
    Object.defineProperty(input, 'files', { value: nine, configurable: true })
    input.dispatchEvent(new Event('change'))
    await eventually(() => expect($$('.van-uploader__preview')).toHaveLength(6))
    // The wait above ends the moment six previews are there, so the count is taken again after a
    // flush to catch a late seventh.
    await currentPage().flush()
    expect($$('.van-uploader__preview')).toHaveLength(6)
    // The add tile goes once the sixth picture is in.
    expect($('.van-uploader__upload')!.style.display).toBe('none')
  })

  it.each([
    ['alone, it has no back and no poster button', [], false],
    ['above another page, it keeps its back', [LIST], true],
  ])('opened with a share id %s', async (_, below, back) => {
    loginAs('visitor', '10001')
    // With a page below, the list is mounted first and the share page is pushed over it; otherwise
    // the share page is the only one.
    if (below.length) {
      await mountTaxi(below[0])
      await navigateTo(outsideUrl(`/${SHARE}?shareId=S01`))
    } else await mountTaxi(SHARE, { shareId: 'S01' })
    // The pictures show that the share has been read, so the poster button's absence below is not
    // just a page still loading.
    await eventually(() => expect($('[data-test=share-pictures]')).not.toBeNull())
    expect(($('[data-test=share-text] textarea') as HTMLTextAreaElement).disabled).toBe(true)
    expect($('[data-test=share-poster]')).toBeNull()
    expect(!!$('[data-test=driver-back]')).toBe(back)
  })
})
