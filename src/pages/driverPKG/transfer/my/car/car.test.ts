/*
 * Runs the driver's car list and the car form, which also serves as the read-only view of an
 * existing car. The tests start signed in and wait with `settleAll` after each step, since most
 * steps set off a request. Adding a car starts from the list, passes the form's checks one after
 * another, and ends back on the list, which must then show the new car.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { networkIdle, recordRequests } from '../../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../../tests/helpers/session'
import { eventually } from '../../../../../../tests/helpers/wait'
import { config } from '@/config'
import { toastText } from '@/utils/globalMethods/testing'
import { cars } from '~mock/driver/account'
import { pngFile } from '../../../../../../tests/helpers/pictures'
import { answerPages } from '../../../../../../tests/helpers/pagedReplies'
import { driverPageTests, $, $$, pickPhoto, routes, mount, reachBottom } from '../../../testing'
import { typeInto } from '../../../../../../tests/helpers/typing'

const LIST = 'pages/driverPKG/transfer/my/car/index'
const CAR = 'pages/driverPKG/transfer/my/car/add'
const PAGE = `${config.QZL_API}/driver/chauffeured-car/queryForPage`

driverPageTests()
beforeEach(() => signInDriver())

const value = (name: string) => $<HTMLInputElement>(`input[name=${name}]`)!.value

/**
 * The first flush lets pending handlers send their requests, the wait lets the replies come, and
 * the second flush gets them onto the screen.
 */
async function settleAll() {
  await flushPromises()
  await networkIdle()
  await flushPromises()
}

function type(name: string, text: string) {
  const el = $<HTMLInputElement>(`input[name=${name}]`)!
  typeInto(el, text)
}

/**
 * Uploaders are addressed by their place on the form, counted from 0; the one at 2 takes the
 * identity card.
 */
async function upload(index: number) {
  const input = $$('.van-uploader__input')[index] as HTMLInputElement
  await pickPhoto(input, pngFile(`c${index}.png`, 10))
}

describe("the driver's cars", () => {
  it('lists his cars and opens one read-only', async () => {
    const wire = recordRequests('/chauffeured-car/queryForPage')
    await mount(LIST)
    await settleAll()
    expect(JSON.parse(wire[0].body)).toEqual({ pageNo: 1, pageSize: 15 })
    expect($$('[data-test=car-card]')).toHaveLength(3)
    expect($$('.car-card.is-refused')).toHaveLength(1)
    $$('[data-test=car-card]')[2].click()
    await eventually(() => expect(routes()).toEqual([LIST, CAR]))
    await settleAll()
    expect(value('licensePlate')).toBe('澜B·E3309')
    expect(value('type')).toBe('新能源轿车')
    expect(value('insuranceExpire')).toBe('已过期')
    // Without a submit button the form is for viewing only, while the three photos still appear.
    expect($('[data-test=car-submit]')).toBeNull()
    expect($$('.van-uploader__preview')).toHaveLength(3)
  })

  it('asks for page 2 at the bottom of a list of 20 and no more', async () => {
    // With 15 to a page, page 1 brings rows 0 to 14 and page 2 the remaining 5. That reaches the
    // total of 20, so no page 3 may be asked for.
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: `C${i}`, licensePlate: `澜A·T${i}` }))
    const asked = answerPages(PAGE, (pageNo) => ({
      records: rows.slice((pageNo - 1) * 15, pageNo * 15),
      total: 20,
    }))
    await mount(LIST)
    await settleAll()
    await reachBottom(2)
    expect(asked).toEqual([1, 2])
    expect($$('[data-test=car-card]')).toHaveLength(20)
  })

  it('shows the empty state without cars', async () => {
    // Empties the mock's array in place, so the service itself has no cars to list.
    cars.get().splice(0)
    await mount(LIST)
    await settleAll()
    expect($('.driver-empty')).not.toBeNull()
  })

  it('adds a car after the checks, with only the fields entered, and the list shows it', async () => {
    await mount(LIST)
    await settleAll()
    // Recording spans all the attempts below, and the first request is the one examined. A submit
    // that got past a failed check would therefore show up as an incomplete body.
    const wire = recordRequests('/chauffeured-car/create')
    const { navigateTo, outsideUrl } = await import('@/platform/router')
    await navigateTo(outsideUrl('/' + CAR))
    await settleAll()
    const submit = async () => {
      $('[data-test=car-submit]')!.click()
      await settleAll()
    }
    await submit()
    expect(toastText()).toBe('请输入车牌号')
    type('licensePlate', '澜C·N2027')
    await submit()
    expect(toastText()).toBe('请选择车辆类型')
    $('button[name=type]')!.click()
    await settleAll()
    // The toast from the check before is a popup too, and closed popups can stay in the page
    // hidden. Leaving both out, the last one is the type picker just opened.
    $$('.van-popup:not(.van-toast)')
      .filter((p) => p.style.display !== 'none')
      .pop()!
      .querySelector<HTMLElement>('.van-picker__confirm')!
      .click()
    await settleAll()
    for (const [name, text] of [
      ['brand', '海澜'],
      ['vehicleModel', 'HL-S7'],
      ['vehicleColor', '珍珠白'],
      ['vin', 'LDEMO20279999X'],
      ['ownerName', '陈师傅'],
      ['ownerIdentity', '990100198604120317'],
      ['ownerPhone', '13576500001'],
      ['ownerAddress', '澜洲省澜城汐岸区云顶路18号'],
    ]) {
      type(name, text)
    }
    // Two of the three photos are given, so the next submit must stop at the missing identity
    // card.
    await upload(0)
    await upload(1)
    await submit()
    expect(toastText()).toBe('请上传身份证')
    await upload(2)
    await submit()
    await eventually(() => expect(routes()).toEqual([LIST]))
    const body = JSON.parse(wire[0].body)
    expect(body).toMatchObject({ licensePlate: '澜C·N2027', type: '1', typeString: '经济型轿车' })
    // The engine number was never entered, so the field is left out of the body instead of being
    // sent empty.
    expect(body).not.toHaveProperty('engineNo')
    expect(body.ownerIdentityImg).toContain('/upload/')
    await settleAll()
    // The list has to be loaded afresh on return, and the new car comes first in it.
    expect($$('[data-test=car-card]')[0].textContent).toContain('澜C·N2027')
  })
})
