/*
 * Opens the outside goods page and the trip vehicle page and checks what they show and how the
 * goods switch behaves. Each page is mounted through the shared frame, and the small lookups read
 * the document afresh at every call, which matters once a page has been closed and opened again.
 */
import { describe, expect, it } from 'vitest'
import { type MountedPage } from '../../../../tests/helpers/mountPage'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'

let page: MountedPage | null = null
const frame = pageTests(() => undefined)

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const toggle = () => $<HTMLElement>('.goods__card .van-switch')!
const isOn = () => toggle().classList.contains('van-switch--on')

describe('the outside goods and the trip vehicles', () => {
  // Turning off asks, and "cancel" leaves the switch on; turning on asks nothing. The switch is
  // left off before the page closes, so finding it on afterwards shows that the state lives no
  // longer than the page.
  it('turning an entry off asks; the page opened again shows it on', async () => {
    page = await frame.open('pages/checkedPKG/homePage/goods')
    expect($('.goods__link')!.textContent).toMatch(/^第三方链接：https:\/\//)
    toggle().click()
    await eventually(() => expect(openDialog()?.message).toBe('确定停用该商品？'))
    await answerDialog('cancel')
    expect(isOn()).toBe(true)
    toggle().click()
    await answerDialog('confirm')
    expect(isOn()).toBe(false)
    toggle().click()
    await settle()
    expect(openDialog()).toBeNull()
    expect(isOn()).toBe(true)
    toggle().click()
    await answerDialog('confirm')
    // The page has to be unmounted before it is opened again, or the lookups could find the old
    // switch.
    page.unmount()
    page = await frame.open('pages/checkedPKG/homePage/goods')
    expect(isOn()).toBe(true)
  })

  it('the trip list shows four vehicles, tags in order class, brand, model, colour', async () => {
    page = await frame.open('pages/checkedPKG/homePage/trip')
    expect($$('.trip__card')).toHaveLength(4)
    expect($$('.trip__card')[0].querySelectorAll('.van-tag')[0].textContent?.trim()).toBe(
      '小型轿车',
    )
    expect($$('.trip__tags')[0].textContent?.replace(/\s+/g, '')).toBe('小型轿车澜风澜风E5珍珠白')
    // The owner's name, a space, then 18 characters: 17 digits and a last one that may be a digit
    // or X.
    expect($$('.trip__owner')[0].textContent).toMatch(/^陈海生 \d{17}[\dX]$/)
  })
})
