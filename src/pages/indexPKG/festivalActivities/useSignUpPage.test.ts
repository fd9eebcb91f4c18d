/*
 * Checks that `fieldValues` gives each extra field a string to start from: the number 42 and the
 * missing value both become '', as only text is carried over.
 */
import { describe, expect, it } from 'vitest'
import { extraFields } from '@/components/activity/activity'
import { fieldValues } from './useSignUpPage'

describe('the sign-up form steps', () => {
  it('starts each extra field from the text it brings, and from nothing otherwise', () => {
    const fields = extraFields(
      JSON.stringify([
        { fields: 'team', name: '队名', value: '浪花队' },
        { fields: 'size', name: '尺码', value: 42 },
        { fields: 'note', name: '备注' },
      ]),
    )
    expect(fieldValues(fields)).toEqual({ team: '浪花队', size: '', note: '' })
  })
})
