import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { luckyDraws } from './data'

/** The framed demo site's copy of the draws, as its page script declares it. */
function siteDraws(): Record<string, { title: string; prizes: string[]; closed?: string }> {
  const page = readFileSync(
    resolve(import.meta.dirname, '../../public/corala-tripnest/h5-mp/index.html'),
    'utf8',
  )
  const declared = /var DRAWS = (\{[\s\S]*?\n {8}\})\n/.exec(page)
  if (!declared) throw new Error('the demo site declares no draws')
  return new Function(`return ${declared[1]}`)() as ReturnType<typeof siteDraws>
}

describe('a running lucky draw framed by the demo site', () => {
  // The list of draws opens the draw in the framed site: title and prizes agree. (The draws left
  // change with every draw, which the framed site cannot learn: it shows none.)
  it('shows the demo’s title and prizes', () => {
    const now = dayjs()
    const running = luckyDraws
      .get()
      .filter((d) => now.isAfter(d.beginTime) && now.isBefore(d.endTime))
    expect(running.length).toBeGreaterThan(1)
    const site = siteDraws()
    for (const d of running) {
      const framed = site[d.id] ?? { title: '', prizes: [] }
      expect([d.id, framed.title, framed.prizes]).toEqual([
        d.id,
        d.title,
        d.prizes.map((p) => p.name),
      ])
    }
  })

  // The list of the visitor's draws opens ended and coming draws too: they read as themselves and
  // cannot be drawn.
  it('shows a draw that has not begun or has ended under its own name, closed', () => {
    const now = dayjs()
    const idle = luckyDraws
      .get()
      .filter((d) => !(now.isAfter(d.beginTime) && now.isBefore(d.endTime)))
    expect(idle.length).toBeGreaterThan(1)
    const site = siteDraws()
    for (const d of idle) {
      const framed = site[d.id] ?? { title: '', prizes: [] }
      expect([d.id, framed.title, framed.prizes, framed.closed]).toEqual([
        d.id,
        d.title,
        d.prizes.map((p) => p.name),
        now.isBefore(d.beginTime) ? '活动未开始' : '活动已结束',
      ])
    }
  })
})
