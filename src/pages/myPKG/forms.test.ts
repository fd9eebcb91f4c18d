/*
 * Tests photo uploading and the two pages that post a suggestion, with upload replies held back
 * until the test releases them. The photo list is first used directly as a composable, then
 * through the feedback form, where submitting has to wait for it. The last cases let the server
 * refuse the post and check that the form stays usable.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { usePhotoList } from '@/composables/usePhotoList'
import type { UploaderFileListItem } from 'vant'
import {
  $,
  formTests,
  mount,
  photo,
  pickPhotos,
  routes,
  submitButton,
  text,
  toastText,
  type,
  uploadAnswers,
} from './testing'

formTests()

describe('photo list', () => {
  it('uploads in order, drops a failed photo and waits for running uploads', async () => {
    // Answers are given per photo in order, and null makes that upload fail. Of photos 1, 2 and 3
    // the first is dropped, leaving the second and third URLs in their picked order.
    const release = uploadAnswers([null, 'https://img/2.png', 'https://img/3.png'])
    const photos = usePhotoList()
    const items: UploaderFileListItem[] = ['1', '2', '3'].map((n) => ({ file: photo(n) }))
    photos.fileList.value.push(...items)
    photos.afterRead(items)
    expect(photos.uploading()).toBe(true)
    expect(photos.urls()).toEqual([])
    release()
    await photos.settled()
    expect(photos.fileList.value.map((e) => [e.status, e.message])).toEqual([
      ['done', '上传成功'],
      ['done', '上传成功'],
    ])
    expect(photos.urls()).toEqual(['https://img/2.png', 'https://img/3.png'])
  })
})
describe('feedback', () => {
  it('waits for a photo still uploading, sends it once, and the record shows in "我的反馈"', async () => {
    loginAs('visitor', '10001')
    const release = uploadAnswers(['https://img/a.png'])
    const sent = recordRequests('/suggestion/create')
    await mount('pages/myPKG/writeFeedback/main')
    type('textarea[name=content]', '  景区厕所指示不清  ')
    await pickPhotos([photo('a.png')])
    submitButton().click()
    // The second click comes while the first submit is still waiting for the photo; exactly one
    // request may follow once the upload is released.
    submitButton().click()
    await flushPromises()
    expect(sent).toHaveLength(0)
    release()
    // The form is no longer in the stack: the record list has taken its place instead of opening
    // on top of it.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/myFeedback/main']))
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toMatchObject({
      image: ['https://img/a.png'],
      suggestionContent: '  景区厕所指示不清  ',
      type: 0,
    })
    await vi.waitFor(() => expect(text()).toContain('景区厕所指示不清'))
  })

  it.each([
    ['pages/myPKG/writeFeedback/main', '反馈成功'],
    ['pages/myPKG/servesDetail/submit', '提交成功'],
  ])('%s: a refused submit frees the button and claims no success', async (route, success) => {
    loginAs('visitor', '10001')
    // Both pages post to this same endpoint, so one refusal serves both cases.
    server.use(http.post(`${config.BASE_URL}/suggestion/create`, () => fail('50000', '服务繁忙')))
    await mount(route)
    type('textarea[name=content]', '需要帮助')
    await flushPromises()
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toContain('服务繁忙'))
    expect(toastText()).not.toContain(success)
    await vi.waitFor(() => expect(submitButton().disabled).toBe(false))
    // The typed text must survive the refusal, so the visitor can submit again without rewriting
    // it.
    expect($<HTMLTextAreaElement>('textarea[name=content]')!.value).toBe('需要帮助')
  })
})
