/*
 * Tests single steps of the wizard where one item affects another: the bank and its extra items,
 * the operator's name and the administrator, a picture slot and its upload. The tests open the
 * wizard, jump to a step by its index counted from 0 and then act on the shown step only. Picture
 * files are put into the uploader's input by hand, followed by a change event, since no file
 * dialog can be used here.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { getStorageText } from '@/platform/storage'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { choose, inStep, openWizard, shown, stepText, toStep, type } from './wizardTesting'
import { settleInApplications } from '~mock/merchant/data'
import { notPictures, pngFile } from '../../../../tests/helpers/pictures'
import { recordRequests } from '../../../../tests/helpers/wire'
import { EMPTY_FILE_TEXT, NOT_PICTURE_TEXT } from '@/utils/uploadCheck'

describe('the collection account', () => {
  it.each([
    ['其他银行', true],
    ['澜洲银行', false],
  ])('the bank %s shows the other-bank items: %s', async (bank, other) => {
    await openWizard()
    await toStep(3)
    await eventually(() => expect(inStep('button[name=accountBankString]')).not.toBeNull())
    await choose('accountBankString', bank)
    expect(!!inStep('[data-test=other-bank]')).toBe(other)
  })

  it('a loaded application of another bank shows its institution by name', async () => {
    // The mock's record is altered before the wizard opens, because the wizard reads it while
    // loading. It has a branch id but no bank label, so the names expected below must be found by
    // the page.
    const stored = settleInApplications.get().find((a) => a.companyId === 'co-9002')!
    Object.assign(stored, {
      accountBank: '其他银行',
      accountBankString: '',
      bankBranchId: '9902001',
    })
    await openWizard({ companyId: 'co-9002' })
    await toStep(3)
    // Retried, as the institution's name has to be looked up from the id 9902001 and may come
    // later than the record.
    await eventually(() =>
      expect(inStep('button[name=bankBranchIdString]')?.textContent).toContain('礁湾村镇银行'),
    )
    expect(inStep('button[name=accountBankString]')?.textContent).toContain('其他银行')
  })
})

describe('the administrator', () => {
  it('takes the operator name once when the switch goes on, and empties it when off', async () => {
    await openWizard()
    await toStep(1)
    await eventually(() => expect(inStep('button[name=idDocTypeString]')).not.toBeNull())
    await choose('idDocTypeString', '中国大陆居民身份证')
    // Typed in the operator's step and read back in the administrator's, so the value has to
    // travel between two steps.
    type('idCardName', '林潮生')
    await toStep(2)
    // Looks the switch up on each call, so the second tap acts on the element then on screen.
    const toggle = () => inStep<HTMLElement>('[role=switch]')!.click()
    toggle()
    await settle()
    expect(inStep<HTMLInputElement>('input[name=contactName]')?.value).toBe('林潮生')
    // While the switch is on the name is a copy and cannot be edited; switching off empties it and
    // does not keep the copy.
    expect(inStep<HTMLInputElement>('input[name=contactName]')?.disabled).toBe(true)
    toggle()
    await settle()
    expect(inStep<HTMLInputElement>('input[name=contactName]')?.value).toBe('')
  })
})

describe('a picture slot', () => {
  it('asks once for the album and refuses a picture over 2 MB', async () => {
    await openWizard()
    await toStep(1)
    const slot = () => inStep<HTMLElement>('.photo-slot')!
    // No permission has been stored in this test, so the first tap raises the dialog and does not
    // go to the album.
    slot().click()
    await eventually(() => expect(openDialog()?.title).toBe('申请查看相册或使用相机'))
    await answerDialog('confirm')
    expect(getStorageText('chooseImage_permission')).toBe('authorized')
    const input = slot().querySelector<HTMLInputElement>('.van-uploader__input')!
    // 2 MB is 2 × 1024 × 1024 = 2097152 bytes, so this size is one byte over the limit.
    const big = pngFile('big.png', 2097153)
    // The files property of an input takes only a FileList, so a property on the element itself
    // hides it and returns a plain array.
    Object.defineProperty(input, 'files', { value: [big], configurable: true })
    input.dispatchEvent(new Event('change'))
    await eventually(() => expect(toastText()).toBe('文件大小不能超过2M'))
    expect(slot().querySelectorAll('.van-uploader__preview')).toHaveLength(0)
  })

  it.each(notPictures)('%s is neither shown nor sent', async (_, make) => {
    const uploads = recordRequests('/upload')
    await openWizard()
    await toStep(1)
    const slot = () => inStep<HTMLElement>('.photo-slot')!
    const input = slot().querySelector<HTMLInputElement>('.van-uploader__input')!
    const file = make()
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
    // The expected toast depends on the file made: one of 0 bytes is reported as empty, the others
    // as not being a picture.
    await eventually(() => expect(toastText()).toBe(file.size ? NOT_PICTURE_TEXT : EMPTY_FILE_TEXT))
    expect(slot().querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    // Checked after the toast, when the file has already been judged, so an upload would have been
    // started by then.
    expect(uploads).toHaveLength(0)
  })

  it('a failed upload stays marked and does not count for "下一步"', async () => {
    // The upload itself is refused, so the file passes the local checks and fails only at the
    // server.
    server.use(http.post(`${config.UPLOAD}/upload`, () => fail('40001', '图片格式不支持')))
    await openWizard()
    await toStep(1)
    const input = inStep<HTMLInputElement>('.photo-slot .van-uploader__input')!
    const small = pngFile('a.png', 8)
    Object.defineProperty(input, 'files', { value: [small], configurable: true })
    input.dispatchEvent(new Event('change'))
    // Waits for the failure mark before going on, because a slot still uploading would give the
    // toast that asks to wait.
    await eventually(() => expect(stepText()).toContain('上传失败'))
    ;[...shown().querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.trim() === '下一步')!
      .click()
    await eventually(() => expect(toastText()).toBe('图片上传失败，请删除后重新上传'))
  })
})
