import { describe, expect, it } from 'vitest'
import { firstPageFiles, type BuiltChunk } from './firstPageChunk.ts'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) =>
  ({ fileName, moduleIds, imports, css }) satisfies BuiltChunk

const chunks = [
  chunk(
    'index.js',
    ['/r/src/main.ts', '/r/node_modules/vue/index.js'],
    ['vendor.js'],
    ['index.css'],
  ),
  chunk('vendor.js', ['/r/node_modules/kit/button.js'], [], ['button.css']),
  chunk(
    'home.js',
    [
      '/r/src/pages/index/main.vue?vue&type=script',
      '/r/src/pages/index/main.vue',
      '/r/src/pages/index/Travel.vue',
    ],
    ['index.js', 'vendor.js', 'swipe.js'],
    ['home.css'],
  ),
  chunk('swipe.js', ['/r/node_modules/kit/swipe.js'], ['api.js'], ['swipe.css', 'button.css']),
  chunk('api.js', ['/r/src/api/home.ts']),
  chunk('shop.js', ['/r/src/pages/shop/main.vue'], ['index.js']),
]

describe('firstPageFiles', () => {
  it('lists the page chunk and what it imports, minus what the entry already loads', () => {
    expect(firstPageFiles(chunks, 'index.js', '/r/src/pages/index/main.vue')).toEqual({
      js: ['home.js', 'swipe.js', 'api.js'],
      css: ['home.css', 'swipe.css'],
    })
  })

  it('adds nothing when the page is not in the build', () => {
    expect(firstPageFiles(chunks, 'index.js', '/r/src/pages/none/main.vue')).toEqual({
      js: [],
      css: [],
    })
  })
})
