/*
 * Runs the whole settle-in wizard in a page, from the login prompt to the sent application. The
 * steps stay in the document and the hidden ones have display none, so the checks go through
 * helpers that look only inside the shown step. Steps are numbered from 0 in the step bar's test
 * hooks, which makes step-4 the fifth and last. Tests of a reopened application first wait for the
 * company name to be filled, because the record arrives after the wizard is mounted. Sending is
 * judged by the recorded requests, the toast and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import {
  $$,
  WIZARD,
  alsoServe,
  changeAdminAndAgree,
  choose,
  inStep,
  mountWizard,
  openWizard,
  stepText,
  tap,
} from './wizardTesting'

const RECORDS = 'pages/shopPKG/registerRecord/main'
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
/**
 * The full stack and not just the top page, so a test can tell a wizard that was replaced from one
 * that was merely covered.
 */
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * The picture permission is stored before mounting, which keeps the album dialog out of these
 * tests.
 */
async function open(query: Record<string, string> = {}) {
  setStorageSync('chooseImage_permission', 'authorized')
  await openWizard(query)
}

describe('the wizard without a login', () => {
  it('asks for the login and, declined, shows the step bar and footer only', async () => {
    // Mounts directly, since openWizard would log a visitor in first.
    await mountWizard()
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    await answerDialog('cancel')
    expect($$('.settle__step')).toHaveLength(0)
    expect(document.body.textContent).toContain('基本信息')
    expect($('[data-test=footer-records]')).not.toBeNull()
  })
})

describe('step 1 follows the enterprise type', () => {
  // An empty kind means that nothing is preselected and the placeholder must show. An empty number
  // label means the licence number must be absent, and an empty region label skips the region
  // check.
  it.each([
    ['企业', true, '营业执照', '营业执照注册号', '经营所在地'],
    ['事业单位', true, '', '', ''],
    ['小微商户', false, '', '', '注册所属地区'],
  ])(
    'the type %s: document items %s, kind "%s"',
    async (typeName, withDocument, kind, numberLabel, regionLabel) => {
      await open()
      await eventually(() => expect(inStep('button[name=companyTypeString]')).not.toBeNull())
      await choose('companyTypeString', typeName)
      expect(!!inStep('button[name=companyCardTypeString]')).toBe(withDocument)
      if (withDocument) {
        expect(inStep('button[name=companyCardTypeString]')?.textContent).toContain(
          kind || '请选择证件类型',
        )
      }
      expect(stepText().includes('营业执照注册号')).toBe(numberLabel !== '')
      if (regionLabel) {
        expect(inStep<HTMLInputElement>('input[name=areaName]')?.placeholder).toBe(
          `请选择${regionLabel}`,
        )
      }
    },
  )

  it('the step bar tells the step shown', async () => {
    await open()
    // A function, so that the bar is read afresh after the step changes.
    const current = () =>
      $$('.settle__bar-item')
        .filter((b) => b.getAttribute('aria-current') === 'step')
        .map((b) => b.textContent?.trim())
    await eventually(() => expect(current()).toEqual(['基本信息']))
    // Counted from 0, this is the third step, the administrator.
    $$('[data-test=step-2]')[0].click()
    await settle()
    expect(current()).toEqual(['管理员信息'])
  })

  it('the kind takes no tap before a type is chosen, and says so', async () => {
    await open()
    await eventually(() => expect(inStep('button[name=companyTypeString]')).not.toBeNull())
    const kind = () => inStep<HTMLButtonElement>('button[name=companyCardTypeString]')!
    expect(kind().disabled).toBe(true)
    await choose('companyTypeString', '事业单位')
    expect(kind().disabled).toBe(false)
  })

  it('a kind other than the licence names the certificate', async () => {
    await open()
    await eventually(() => expect(inStep('button[name=companyTypeString]')).not.toBeNull())
    await choose('companyTypeString', '事业单位')
    await choose('companyCardTypeString', '事业单位法人证书')
    expect(stepText()).toContain('登记证书照片')
    expect(stepText()).toContain('证书编号')
    expect(inStep<HTMLInputElement>('input[name=areaName]')?.placeholder).toBe('请选择注册所属地区')
  })

  it('a map choice fills the address and rounds the position to six decimals', async () => {
    await open()
    await eventually(() => expect(inStep('button[name=companyTypeString]')).not.toBeNull())
    await choose('companyTypeString', '小微商户')
    // Replaces the map before the tap that opens it. The address becomes address plus name, and
    // the position is rounded: 16.5123456789 gives 16.512346 and 131.4876543219 gives 131.487654.
    standIns.chooseLocation = () => ({
      name: '椰风集市',
      address: '澜城汐岸区',
      latitude: 16.5123456789,
      longitude: 131.4876543219,
    })
    await tap('地图选择')
    await eventually(() =>
      expect(inStep<HTMLInputElement>('input[name=address]')?.value).toBe('澜城汐岸区椰风集市'),
    )
    expect(inStep<HTMLInputElement>('input[name=latitude]')?.value).toBe('16.512346')
    expect(inStep<HTMLInputElement>('input[name=longitude]')?.value).toBe('131.487654')
  })

  it('"下一步" with empty items shows their messages and stays', async () => {
    await open()
    await eventually(() => expect(inStep('button[name=companyTypeString]')).not.toBeNull())
    await tap('下一步')
    await eventually(() => expect(stepText()).toContain('请输入'))
    expect(stepText()).toContain('请选择')
    // The first step is still displayed, so the failed checks kept the wizard from going on.
    expect($$('.settle__step')[0].style.display).not.toBe('none')
  })
})

describe('a reopened application', () => {
  it.each([
    ['co-9001', 'passed', true],
    ['co-9003', 'pending', true],
    ['co-9002', 'refused', false],
  ])('%s (%s) is read-only: %s', async (companyId, _state, readOnly) => {
    await open({ companyId })
    // Until the record arrives there is no companyId and the form counts as editable, so reading
    // readOnly earlier would give the wrong answer for the locked cases.
    await eventually(() =>
      expect(inStep<HTMLInputElement>('input[name=companyName]')?.value).not.toBe(''),
    )
    expect(inStep<HTMLInputElement>('input[name=companyName]')?.readOnly).toBe(readOnly)
    $<HTMLElement>('[data-test=step-4] ')!.click()
    await settle()
    // A locked application loses both the submit button and the agreement tick, so it cannot be
    // sent again.
    expect(!!inStep('[data-test=submit]')).toBe(!readOnly)
    expect(!!inStep('[data-test=agreements] .van-checkbox')).toBe(!readOnly)
  })

  it('a refused one is corrected and sent once under its id, then the records open', async () => {
    alsoServe([RECORDS])
    await open({ companyId: 'co-9002' })
    await eventually(() =>
      expect(inStep<HTMLInputElement>('input[name=companyName]')?.value).toContain('汐岸海鲜'),
    )
    await changeAdminAndAgree('email', 'seafood@lanisle.example')
    expect(inStep('[data-test=agreements]')?.textContent?.replace(/\s/g, '')).toContain(
      '已阅读并同意《商户入驻协议》、《平台商户服务规范》',
    )
    // Recording starts only now, right before the taps, so the count below covers just this
    // submission.
    const sent = recordRequests('/settlein/apply')
    // Only the timeouts are faked, and only once the wizard is filled, so the delay between the
    // success toast and the change of page can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Two taps with no await between them, so the second lands before the first request can be
    // answered. The single request expected below shows that it is ignored.
    inStep<HTMLElement>('[data-test=submit]')!.click()
    inStep<HTMLElement>('[data-test=submit]')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('提交成功！'))
    await vi.advanceTimersByTimeAsync(500)
    // Comes after the 500 ms have been advanced, because a fake timeout still pending at this
    // point would never fire.
    vi.useRealTimers()
    // The records page alone on the stack means that the wizard was replaced and there is no way
    // back into the sent form.
    await eventually(() => expect(routes()).toEqual([RECORDS]))
    expect(sent).toHaveLength(1)
    const body = JSON.parse(sent[0].body)
    // Matches only the fields named here: the id that makes it a correction, the changed e-mail,
    // and nested values that must survive from the stored record untouched.
    expect(body).toMatchObject({
      companyId: 'co-9002',
      companyName: expect.stringContaining('汐岸海鲜'),
      email: 'seafood@lanisle.example',
      legalPersonInfo: {
        idDocType: 1,
        idCardInfo: { idCardCopy: '/upload/img/id-front-co-9002.png', idCardValidTime: '长期' },
      },
      businessLicenseInfo: { businessLicenseCopy: '/upload/img/licence-co-9002.png' },
    })
  })

  it('"提交" with a step that fails opens that step and sends nothing', async () => {
    await open({ companyId: 'co-9002' })
    await eventually(() =>
      expect(inStep<HTMLInputElement>('input[name=companyName]')?.value).not.toBe(''),
    )
    // 1234 fails the mobile number check. The helper ends on the last step, so the administrator's
    // text seen below proves that the wizard went back by itself.
    await changeAdminAndAgree('contactPhone', '1234')
    const sent = recordRequests('/settlein/apply')
    inStep<HTMLElement>('[data-test=submit]')!.click()
    await eventually(() => expect(stepText()).toContain('手机号码不正确'))
    expect(stepText()).toContain('管理员是否为经营者/法人')
    expect(sent).toEqual([])
  })

  it('a refusal keeps the wizard on step 5 for another try', async () => {
    // Takes precedence over the mock's normal answer, so the form passes its own checks and is
    // refused only by the server.
    server.use(
      http.post(`${config.QZL_API}/settlein/apply`, () => fail('60009', '企业名称已被占用')),
    )
    await open({ companyId: 'co-9002' })
    await eventually(() =>
      expect(inStep<HTMLInputElement>('input[name=companyName]')?.value).not.toBe(''),
    )
    $<HTMLElement>('[data-test=step-4]')!.click()
    await settle()
    inStep<HTMLElement>('[data-test=agreements] .van-checkbox')!.click()
    await settle()
    inStep<HTMLElement>('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('企业名称已被占用'))
    expect(stepText()).toContain('公众号名称')
    expect(routes()).toEqual([WIZARD])
    // The button must stop loading after the refusal, or the user could not try again.
    expect(inStep('[data-test=submit]')?.classList.contains('van-button--loading')).toBe(false)
  })

  it('"提交" without the tick sends nothing', async () => {
    // The steps are still empty here as well, yet the toast is about the agreements: the missing
    // tick is what the user hears of first.
    await open()
    $<HTMLElement>('[data-test=step-4]')!.click()
    await settle()
    const sent = recordRequests('/settlein/apply')
    inStep<HTMLElement>('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('请勾选商户入驻协议'))
    expect(sent).toEqual([])
  })
})
