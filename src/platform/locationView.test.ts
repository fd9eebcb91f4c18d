import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventually } from '../../tests/helpers/wait'
import { openLocation } from './location'
import { NAVIGATION_CALL } from './locationView'
import { getCalls, resetStandIns } from './standIns'
import { CAPITAL } from '~mock/geography'

afterEach(() => resetStandIns())

describe('the location view', () => {
  it('shows the place and hands it to the map application on "导航"', async () => {
    const place = {
      latitude: CAPITAL.latitude,
      longitude: CAPITAL.longitude,
      name: '演示点',
      address: '澜城听潮大道 1 号',
    }
    let closed = false
    // Not awaited, because the promise settles only when the sheet closes; awaiting it here would
    // block the clicks below.
    void openLocation(place).then(() => (closed = true))
    // The sheet comes through dynamic imports, so it is polled for.
    const sheet = await eventually(() => {
      const el = document.querySelector<HTMLElement>('[data-test=location-view]')
      expect(el?.textContent).toContain('演示点')
      return el!
    })
    expect(sheet.textContent).toContain('澜城听潮大道 1 号')
    expect(document.querySelector('.van-overlay')?.getAttribute('aria-label')).toBe('关闭')
    // Showing the place must not hand it off; only the button does.
    expect(getCalls(NAVIGATION_CALL)).toEqual([])
    sheet.querySelector<HTMLElement>('[data-test=location-view-navigate]')!.click()
    await flushPromises()
    expect(getCalls(NAVIGATION_CALL)).toEqual([place])
    expect(sheet.querySelector('[data-test=location-view-handed]')).not.toBeNull()
    sheet.querySelector<HTMLElement>('[data-test=location-view-close]')!.click()
    await eventually(() => expect(closed).toBe(true))
    expect(document.querySelector('[data-test=location-view]')).toBeNull()
  })
})
