/*
 * Checks saving a picture by spying on link clicks, the step that hands the picture to the
 * browser. A refused address has to fail before any click, and an accepted one has to reach the
 * link unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from './image'

describe('saving a picture', () => {
  afterEach(() => vi.restoreAllMocks())

  // URL parsing trims the space and lowers the capitals of the second address; the last one does
  // not parse at all.
  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a script link in capitals', ' JavaScript:alert(1)'],
    ['a page of another scheme', 'vbscript:run'],
    ['an address that is none', 'http://['],
  ])('refuses %s and follows no link', async (_, filePath) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await expect(saveImageToPhotosAlbum({ filePath })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    expect(click).not.toHaveBeenCalled()
  })

  it('downloads a picture it holds as a file', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await saveImageToPhotosAlbum({ filePath: 'data:image/png;base64,AAAA' })
    // The link is already out of the document by now, so it is taken from the `this` of the
    // recorded click.
    const link = click.mock.contexts[0] as HTMLAnchorElement
    expect(link.getAttribute('href')).toBe('data:image/png;base64,AAAA')
    expect(link.download).toMatch(/^image-\d+\.png$/)
  })
})
