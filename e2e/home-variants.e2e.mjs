// The home variants, search, the article page and the no-network page on the demo backend.
import assert from 'node:assert/strict'
import { contrast, luminance, skip } from './lib.mjs'

const ARTICLE = 'pages/article/main'
const NO_NETWORK = 'pages/noNetwork/main'
/**
 * This does not narrow several matches down to one, so a tap or a read fails if two hosts of the
 * same route are present.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'a global search shows the results of every kind and opens one',
    async run({ page, helpers }) {
      const route = 'pages/indexPKG/globalSearch/main'
      await helpers.open(page, route)
      await host(page, route).locator('[data-test=global-search-box] input').fill('椰林')
      const rows = host(page, route).locator('[data-test=search-result]')
      await rows.first().waitFor({ state: 'visible', timeout: 10000 })
      // allTextContents does not wait, so the kinds are read only after the first result is
      // visible. includes compares whole labels, city part and all.
      const sides = await host(page, route).locator('.global-search__kind').allTextContents()
      for (const kind of ['景区/椰风市', '酒店/椰风市', '商品', '攻略/椰风市', '美食/椰风市']) {
        assert.ok(sides.includes(kind), `a result of the kind ${kind} is shown`)
      }
      const row = rows.filter({ hasText: '椰林湾' }).first()
      await row.click()
      // Either the page opens or the toast says it is not available, and the first to happen
      // decides. If neither comes within eight seconds, the race rejects and the test fails.
      const opened = await Promise.race([
        helpers.waitForRoute(page, 'pages/scenic/main', 8000).then(() => 'page'),
        page
          .locator('.van-toast', { hasText: '页面暂未开放' })
          .waitFor({ state: 'visible', timeout: 8000 })
          .then(() => 'missing'),
      ])
      if (opened === 'missing') skip('this build has no scenic page to open the result in')
      // The id in the address shows that the tapped result was opened, not just some scenic page.
      assert.match(await page.evaluate(() => location.hash), /pages\/scenic\/main\?id=99050001/)
    },
  },
  {
    name: 'the article page shows an article of the demo',
    async run({ page, helpers }) {
      await helpers.open(page, `${ARTICLE}?id=a9901001`)
      const body = host(page, ARTICLE).locator('[data-test=article-body]')
      await body.waitFor({ state: 'visible', timeout: 10000 })
      assert.match(await body.textContent(), /澜城城市掠影/)
      assert.match(await body.textContent(), /老街的早茶/)
    },
  },
  {
    name: "the English home's visa guide says what to carry and where to ask",
    async run({ page, helpers }) {
      await helpers.open(page, `${ARTICLE}?id=e9901004`)
      const body = host(page, ARTICLE).locator('[data-test=article-body]')
      await body.waitFor({ state: 'visible', timeout: 10000 })
      assert.match(await body.textContent(), /Lancheng: Visa/)
      assert.match(await body.textContent(), /Carry your passport/)
      // The brackets and the dot are escaped, so the telephone note must stand in the text exactly
      // so.
      assert.match(await body.textContent(), /visitor centre \(tel\. 0990-12301\)/)
    },
  },
  {
    name: 'the English home opens on an English city with its blocks and videos',
    async run({ page, helpers }) {
      const en = 'pages/indexVice/en/main'
      await helpers.open(page, en)
      await host(page, en).locator('[data-test=biz-video]').first().waitFor({ timeout: 10000 })
      // The services come with a request of their own, which may answer after the videos'.
      await host(page, en).locator('[data-test=apply-cell]').first().waitFor({ state: 'attached' })
      assert.ok((await host(page, en).locator('[data-test=apply-cell]').count()) > 0)
      assert.match(await host(page, en).textContent(), /Explore/)
      assert.match(await host(page, en).textContent(), /Sunrise over Coconut Bay/)
    },
  },
  {
    name: "the English home's footer tabs scroll to their sections, just under the bar",
    async run({ page, helpers }) {
      const en = 'pages/indexVice/en/main'
      await helpers.open(page, en)
      const home = host(page, en)
      await home.locator('[data-test=biz-video]').first().waitFor({ timeout: 10000 })
      // Where each section's top stands below the top of the scrolled content, once scrolled.
      const gapOf = (section) =>
        home.evaluate((el, selector) => {
          const body = el.querySelector('[data-test=en-body]')
          const target = el.querySelector(selector)
          // Taking the difference of the two tops cancels out where the body itself stands: a
          // section at 300 with the body at 100 gives 200.
          return Math.round(target.getBoundingClientRect().top - body.getBoundingClientRect().top)
        }, section)
      // The content is padded at the top by the height the bar takes, so the expected gaps follow
      // the style: a padding of 44px gives 44, and a gap of 59 below.
      const bar = await home.evaluate((el) => {
        const content = el.querySelector('.en-home__content')
        return parseFloat(getComputedStyle(content).paddingTop)
      })
      for (const [tab, section, gap] of [
        ['Tips', '.en-home__tips', bar + 15],
        ['Video', '.en-home__video', bar + 15],
      ]) {
        await home.locator('[data-test=en-tab]', { hasText: tab }).click()
        // The scroll may take several frames, so the position is polled. The function runs in the
        // page and sees none of the test's variables, which is why the route is written out and
        // the selector and gap are passed in.
        await page.waitForFunction(
          ([selector, want]) => {
            const el = document.querySelector('.page-host[data-route="pages/indexVice/en/main"]')
            const body = el.querySelector('[data-test=en-body]')
            const target = el.querySelector(selector)
            const top = target.getBoundingClientRect().top - body.getBoundingClientRect().top
            // This is the largest scrollTop possible: 2000 px of content in a body of 700 px gives
            // 1300.
            const bottom = body.scrollHeight - body.clientHeight
            // the section stands under the bar, or the content is scrolled as far as it goes
            return Math.abs(top - want) <= 2 || (body.scrollTop >= bottom - 1 && top < want)
          },
          [section, gap],
          { timeout: 10000 },
        )
        assert.ok((await gapOf(section)) <= gap + 2, `${tab} brings its section up to the bar`)
      }
    },
  },
  {
    // The check of colours cannot see the footer's picture behind its tabs: this reads the
    // lightest ground the footer draws (its picture over its colour) and the tabs' text colour.
    name: "the English home's footer tabs read clearly on the footer's lightest ground",
    async run({ page, helpers }) {
      const en = 'pages/indexVice/en/main'
      await helpers.open(page, en)
      const footer = host(page, en).locator('.en-home__footer')
      await footer.locator('[data-test=en-tab]').first().waitFor({ timeout: 10000 })
      // The drawing happens in the page, where the computed styles and the canvas are. Only plain
      // values come back: the pixels as one list of numbers, and each tab's name and colour.
      const { pixels, tabs } = await footer.evaluate(async (el) => {
        const { width, height } = el.getBoundingClientRect()
        const canvas = document.createElement('canvas')
        canvas.width = Math.ceil(width)
        canvas.height = Math.ceil(height)
        const ctx = canvas.getContext('2d')
        // The colour goes down first and the picture over it, in the order the browser paints a
        // background. Where the picture is transparent, the colour shows through.
        ctx.fillStyle = getComputedStyle(el).backgroundColor
        ctx.fillRect(0, 0, canvas.width, canvas.height)
        // For 'url("a.png")' this gives a.png. For 'none' there is no match, url stays undefined
        // and the ground is the colour alone.
        const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1]
        // cover: the picture scaled to fill the footer, centred
        if (url) {
          const picture = new Image()
          picture.src = url
          // An image that has not finished loading draws nothing, so the decode is awaited first.
          await picture.decode()
          // A picture without a size of its own reports 0, and then the footer's size stands in
          // for it.
          const [iw, ih] = [picture.naturalWidth || width, picture.naturalHeight || height]
          // The larger ratio makes the picture cover both sides. On a canvas of 390 by 60, a
          // picture of 780 by 240 gives 0.5 and 0.25, so it is drawn at 390 by 120 and starts at y
          // = -30, cut equally above and below.
          const scale = Math.max(canvas.width / iw, canvas.height / ih)
          const [w, h] = [iw * scale, ih * scale]
          ctx.drawImage(picture, (canvas.width - w) / 2, (canvas.height - h) / 2, w, h)
        }
        return {
          pixels: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data),
          tabs: [...el.querySelectorAll('[data-test=en-tab]')].map((tab) => ({
            name: tab.textContent.trim(),
            color: getComputedStyle(tab).color,
          })),
        }
      })
      let ground = 0
      // Each pixel takes four numbers: red, green, blue and alpha. The step of 4 goes from pixel
      // to pixel, alpha is left out, and the highest luminance is kept.
      for (let i = 0; i < pixels.length; i += 4)
        ground = Math.max(ground, luminance([pixels[i], pixels[i + 1], pixels[i + 2]]))
      // The ratio comes last on purpose. The colour has spaces of its own, as in 'Tips rgb(255,
      // 255, 255) 5.12', and the filter below takes the part after the last space.
      const found = tabs.map(
        ({ name, color }) => `${name} ${color} ${contrast(ground, color).toFixed(2)}`,
      )
      // With no tabs found, the list of faint ones would be empty and the check would pass without
      // testing anything.
      assert.ok(found.length > 1, 'the footer shows its tabs')
      const faint = found.filter((tab) => Number(tab.split(' ').at(-1)) < 4.5)
      assert.deepEqual(faint, [], 'every tab reads at 4.5:1 or more')
    },
  },
  {
    name: "the English home's language list opens in sight, over the carousel",
    async run({ page, helpers }) {
      const en = 'pages/indexVice/en/main'
      await helpers.open(page, en)
      const home = host(page, en)
      await home.locator('[data-test=biz-video]').first().waitFor({ timeout: 10000 })
      await home.locator('[data-test=lang-en]').click()
      const options = home.locator('[data-test=lang-list] button')
      await options.first().waitFor()
      // What a finger on the middle of each language meets: the language itself.
      const met = await options.evaluateAll((list) =>
        list.map((option) => {
          const box = option.getBoundingClientRect()
          // elementFromPoint gives the topmost element at that point, so anything drawn over the
          // list makes contains false. A point outside the viewport gives null, which is false as
          // well.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          return [option.textContent.trim(), option.contains(hit)]
        }),
      )
      // The comparison covers the names, their order and that each can be tapped, so a language
      // added to the list fails it too.
      assert.deepEqual(met, [
        ['日本語', true],
        ['한국어', true],
        ['Русский', true],
      ])
    },
  },
  {
    name: 'the care-edition home opens with its large pictures',
    async run({ page, helpers }) {
      const care = 'pages/indexVice/ch/main'
      await helpers.open(page, care)
      await host(page, care).locator('[data-test=care-117]').first().waitFor({ timeout: 10000 })
      assert.match(await host(page, care).textContent(), /标准版/)
    },
  },
  {
    name: 'going offline shows the no-network page, and coming back returns to the page',
    async run({ page, context, helpers }) {
      await helpers.open(page)
      // The article is opened inside the running app, on top of the home page, instead of by
      // loading a new address. A falsy answer means that there was no router to call.
      if (!(await helpers.navigate(page, 'navigateTo', `/${ARTICLE}?id=a9901002`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      // The article must have loaded before the network goes, as its text is read again at the
      // end.
      await host(page, ARTICLE).locator('[data-test=article-body]').waitFor({ timeout: 10000 })

      await context.setOffline(true)
      await helpers.waitForRoute(page, NO_NETWORK, 10000)
      assert.equal(await helpers.topRoute(page), NO_NETWORK)
      assert.match(await host(page, NO_NETWORK).textContent(), /网络异常/)
      assert.match(await host(page, NO_NETWORK).textContent(), /请检查网络后重试/)

      await context.setOffline(false)
      await helpers.waitForRoute(page, ARTICLE, 10000)
      // Detached asks for the page to be gone from the document, not just hidden beneath the
      // article.
      await host(page, NO_NETWORK).waitFor({ state: 'detached', timeout: 10000 })
      assert.equal(await helpers.topRoute(page), ARTICLE)
      assert.match(await host(page, ARTICLE).textContent(), /澜城必看榜单/)
    },
  },
]
