/*
 * Runs the activity composer and the template library as mounted pages and follows blocks from the
 * picker to the saved template. Both pages work on the shared table in `activityProjects`, so an
 * edit made in one test would reach the next; the table is therefore rebuilt after each. `add`
 * drives the picker in the composer found by `composer`, and `blocks` reduces what is drawn to
 * picture names and labels.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type MountedPage } from '../../../../../tests/helpers/mountPage'
import { pageTests } from '../../../../../tests/helpers/pageTest'
import { eventually } from '../../../../../tests/helpers/wait'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { restoreActivityProjects } from './activityProjects'

let page: MountedPage | null = null
const frame = pageTests(() => undefined)
afterEach(() => restoreActivityProjects())

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const top = () => getCurrentPages().at(-1)!.route
/**
 * Only the file name of the picture is kept, so the comparison doesn't depend on the path it is
 * served from. A missing picture or label becomes an empty string.
 */
const blocks = (root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLElement>('.composer__block')].map((b) => ({
    img: b.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? '',
    label: b.querySelector('.composer__label')?.textContent?.trim() ?? '',
  }))
/**
 * Takes the last match in the document, so that the newest composer is used if more than one is
 * present.
 */
const composer = () =>
  [
    ...document.querySelectorAll<HTMLElement>(
      '[data-route="pages/checkedPKG/homePage/activity/main"]',
    ),
  ].at(-1)!

/**
 * Choosing an option takes effect only with the confirm button. The waits between the clicks let
 * the picker render before its options are searched.
 */
async function add(text: string) {
  const root = composer()
  root.querySelectorAll<HTMLElement>('.composer__bar button')[1].click()
  await settle()
  const option = [...root.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (o) => o.textContent?.trim() === text,
  )!
  option.click()
  await settle()
  root.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('the activity composer and its library', () => {
  it('starts empty; a text block shows its label, a picture block its picture', async () => {
    page = await frame.open('pages/checkedPKG/homePage/activity/main')
    expect($('.composer__empty')!.textContent).toBe('数据为空，请点击右上角添加')
    await add('文本')
    await add('图片')
    await add('图片')
    expect(blocks()).toEqual([
      { img: '', label: '活动文本说明' },
      { img: 'pic.png', label: '' },
      { img: 'pic.png', label: '' },
    ])
  })

  it('a template opens with its blocks; one added and saved stays with it', async () => {
    page = await frame.open('pages/checkedPKG/homePage/activity/project')
    // Index 2 is the template 转盘活动, built from the kinds 1, 6, 2 and 2, hence the four blocks
    // expected below.
    $$('[data-test=edit]')[2].click()
    await eventually(() => expect(top()).toBe('pages/checkedPKG/homePage/activity/main'))
    await settle()
    expect(blocks(composer())).toHaveLength(4)
    await add('秒杀')
    composer().querySelector<HTMLElement>('.composer__save button')!.click()
    await settle()
    expect(toastText()).toContain('未提交到后台')
    // Saving empties the composer, so the added block can only be seen by going back and opening
    // the template again.
    expect(composer().querySelector('.composer__empty')).not.toBeNull()
    await navigateBack()
    await settle()
    $$('[data-test=edit]')[2].click()
    await eventually(() => expect(top()).toBe('pages/checkedPKG/homePage/activity/main'))
    await settle()
    expect(blocks(composer()).at(-1)).toEqual({ img: 'skill.png', label: '' })
  })

  it('deleting asks; "取消" keeps the tile, "确定" removes it for the run', async () => {
    page = await frame.open('pages/checkedPKG/homePage/activity/project')
    const names = () => $$('.projects__name').map((n) => n.textContent?.trim())
    $$('[data-test=delete]')[0].click()
    await eventually(() => expect(openDialog()?.title).toBe('确认删除'))
    await answerDialog('cancel')
    expect(names()).toHaveLength(4)
    $$('[data-test=delete]')[0].click()
    await answerDialog('confirm')
    expect(names()).toEqual(['全民秒杀', '转盘活动', '中奖记录'])
    // A fresh page still lists three templates, which shows that the deletion was made in the
    // shared table and not just in the page's own state.
    page.unmount()
    page = await frame.open('pages/checkedPKG/homePage/activity/project')
    expect(names()).toHaveLength(3)
  })
})
