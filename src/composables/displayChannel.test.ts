/*
 * Answers the feature-list request first with a list and then with a business failure, and reads
 * the flags store after each call.
 */
import { describe, expect, it } from 'vitest'
import { http as mockHttp } from 'msw'
import { config } from '@/config'
import { useFlagsStore } from '@/store'
import { fail, ok } from '~mock/envelope'
import { server } from '~mock/node'
import { $getDisplayChannel } from './displayChannel'

describe('display features', () => {
  it('$getDisplayChannel replaces the features, and keeps them when the call fails', async () => {
    const url = `${config.BASE_URL}/display-channel/queryFunctionList`
    server.use(mockHttp.post(url, () => ok(['member'])))
    await $getDisplayChannel()
    expect(useFlagsStore().appDisplay).toEqual(['member'])
    // msw tries the handler added last first, so this failure now answers in place of the list.
    server.use(mockHttp.post(url, () => fail('50000', '')))
    await $getDisplayChannel()
    expect(useFlagsStore().appDisplay).toEqual(['member'])
  })
})
