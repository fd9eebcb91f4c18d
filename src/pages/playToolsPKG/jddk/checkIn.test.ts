import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { expectOneRequestKey, loseReplyOnce, recordRequests } from '../../../../tests/helpers/wire'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { loginAs } from '../../../../tests/helpers/session'
import { openDialog, settle } from '@/utils/globalMethods/testing'
import { standIns } from '@/platform/standIns'
import { config } from '@/config'
import { server } from '~mock/node'
import { clockins } from '~mock/checkin/data'
import { handlers as checkinHandlers } from '~mock/handlers'
import { CAPITAL } from '~mock/geography'
import { pngFile } from '../../../../tests/helpers/pictures'
import { mapPlace } from '../../../../tests/helpers/mapPlaces'
import { $, all, lastToast, open, tap, useCheckinHarness } from './testing'

// Called at the top level so that its hooks cover every test below.
useCheckinHarness()

const photo = (name: string, size = 10) => pngFile(name, size)

async function pickPhotos(files: File[]) {
  const input = $<HTMLInputElement>('.van-uploader__input')!
  // Script cannot simply fill a file input, so an own property shadows the built-in one;
  // configurable allows it to be defined again on the same input.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  // The control reads the files it keeps before it shows them.
  const kept = files.filter((f) => f.size <= 5242880).length
  // The limit is 5 * 1024 * 1024 = 5242880 bytes and is itself allowed; a file of 5242881 is left
  // out of the expected previews.
  await eventually(() => expect(all('.van-uploader__preview')).toHaveLength(kept))
}

/** Upload replies in the order the photos go up: a URL, or null for a refusal; all wait for the gate. */
function uploads(answers: (string | null)[]) {
  const door = gate()
  let i = 0
  server.use(
    http.post(`${config.UPLOAD}/upload`, async () => {
      // The answer is taken before the wait, so answers follow the order in which requests arrive,
      // whatever happens once the gate opens. A request beyond the list finds undefined and is
      // refused.
      const url = answers[i++]
      await door.passed
      return HttpResponse.json(
        url
          ? { errorCode: '00000', message: 'ok', data: url }
          : { errorCode: '40001', message: '图片上传失败', data: null },
      )
    }),
  )
  // The caller must open the gate, or no upload ever gets its reply.
  return door
}

async function openPanel() {
  loginAs('visitor')
  await open(CAPITAL)
  await tap('[data-test=check-in]')
  expect($('[data-test=check-in-panel]')).not.toBeNull()
}

type Place = { name: string; address: string; latitude: number; longitude: number }
const PIER: Place = mapPlace('汐岸栈桥')

/** Picks `place` in the location chooser. */
async function choosePlace(place: Place) {
  // Set before the tap, because the chooser answers at once; the harness resets it after the test.
  standIns.chooseLocation = () => place
  await tap('[data-test=choose-place]')
}

describe('checking in', () => {
  // The columns are case name, files picked, upload answers and the URLs the check-in must send.
  // The oversized case has three files but two answers, as the big one never goes up.
  it.each([
    [
      'the second of three fails',
      [photo('a.png'), photo('b.png'), photo('c.png')],
      ['https://img/a.png', null, 'https://img/c.png'],
      ['https://img/a.png', 'https://img/c.png'],
    ],
    [
      'one is over 5 MB',
      [photo('a.png'), photo('big.png', 5242881), photo('c.png')],
      ['https://img/a.png', 'https://img/c.png'],
      ['https://img/a.png', 'https://img/c.png'],
    ],
    ['all fail', [photo('a.png'), photo('b.png')], [null, null], []],
  ])('keeps each photo’s own outcome when %s', async (_, files, answers, sent) => {
    await openPanel()
    const door = uploads(answers)
    await pickPhotos(files)
    door.open()
    // No preview may keep its mask, neither one still uploading nor one refused, before the count
    // is read: with one refusal out of three it shows 2/9.
    await eventually(() =>
      expect(all('.van-uploader__preview .van-uploader__mask')).toHaveLength(0),
    )
    expect($('[data-test=photo-count]')!.textContent).toBe(`${sent.length}/9`)
    await choosePlace(PIER)
    const create = recordRequests('/clockin/create')
    await tap('[data-test=submit] ')
    await eventually(() => expect(create).toHaveLength(1))
    // Compared as an ordered list: a failed photo drops out without shifting or replacing its
    // neighbours' URLs.
    expect(JSON.parse(create[0].body).detailPath).toEqual(sent)
  })

  it('waits for photos still uploading, and names a place without a name by its address', async () => {
    // Logs in here and not through openPanel, because the account's id is needed to find the
    // stored record.
    const { account } = loginAs('visitor')
    await open(CAPITAL)
    await tap('[data-test=check-in]')
    const door = uploads(['https://img/a.png'])
    await pickPhotos([photo('a.png')])
    await choosePlace({ name: '', address: '澜城听潮大道1号', latitude: 16.51, longitude: 131.48 })
    const create = recordRequests('/clockin/create')
    $('[data-test=submit]')!.click()
    await settle()
    // The gate is still shut, so the submit has to hold back. Once it opens, the request must
    // follow without a second click.
    expect(create).toHaveLength(0)
    door.open()
    await eventually(() => expect(create).toHaveLength(1))
    // An empty name is filled with the address, and the request key is 32 lowercase hex digits.
    expect(JSON.parse(create[0].body)).toEqual({
      address: '澜城听潮大道1号',
      latitude: 16.51,
      longitude: 131.48,
      name: '澜城听潮大道1号',
      detailPath: ['https://img/a.png'],
      requestKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    await eventually(() => expect(lastToast()?.textContent).toContain('打卡成功'))
    expect(clockins.get()[account.id][0]).toMatchObject({ name: '澜城听潮大道1号' })
    // offsetParent is null for a panel hidden by display: none, and the fallback covers one
    // removed from the page, so either way of closing passes.
    await eventually(() => expect($('[data-test=check-in-panel]')?.offsetParent ?? null).toBeNull())
  })

  it('sent again after its reply was lost, a check-in makes one record', async () => {
    const { account } = loginAs('visitor')
    const mine = () => clockins.get()[account.id] ?? []
    // The account may already own records, so the test measures growth, not the total.
    const before = mine().length
    await open(CAPITAL)
    await tap('[data-test=check-in]')
    // The first create request loses its reply, so the visitor sees a network error although the
    // record may exist.
    loseReplyOnce(`${config.BASE_URL}/clockin/create`, checkinHandlers)
    await choosePlace(PIER)
    const create = recordRequests('/clockin/create')
    await tap('[data-test=submit]')
    await eventually(() => expect(lastToast()?.textContent).toContain('网络异常'))
    await tap('[data-test=submit]')
    await eventually(() => expect(lastToast()?.textContent).toContain('打卡成功'))
    // Two submits, one new record: the repeat has to carry the same request key for the two to
    // count as one check-in.
    expect(mine().length - before).toBe(1)
    expectOneRequestKey(create)
  })

  it('asks for a place first, and a cancelled choice shows nothing', async () => {
    await openPanel()
    // Null plays the visitor backing out of the chooser; no place is set, so the submit below is
    // refused before any request.
    standIns.chooseLocation = () => null
    await tap('[data-test=choose-place]')
    expect(openDialog()).toBeNull()
    const create = recordRequests('/clockin/create')
    await tap('[data-test=submit]')
    expect(lastToast()?.textContent).toContain('请先选择打卡景点')
    expect(create).toHaveLength(0)
  })
})
