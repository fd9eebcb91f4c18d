/*
 * Opens the distributor home on its team tab and checks who gets a team, the figures segment, the
 * paged and searchable member list, and the renaming of a member. openTeam signs in, mounts,
 * answers the tip and switches tab; segment then moves between figures and members, and names
 * reads the rows shown. Replies come from the shared mock unless a test puts its own in place,
 * which it does before the request it wants to answer. Gates hold single replies back so that late
 * answers can be tested in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import { seedAt } from '../../../../tests/helpers/fakeClock'
import { http, HttpResponse } from 'msw'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { answerWhenShown } from '../../../../tests/helpers/shownDialog'
import { config } from '@/config'
import { useDistributionStore } from '@/store/distribution'
import { settle } from '@/utils/globalMethods/testing'
import { $, $$, api, dismissTip, home, mountHome, signIn } from './testing'
import { server } from '~mock/node'
import { DISTRIBUTOR_ID, SALESPERSON_ID, teamMembers } from '~mock/distribution/data'
import { typeInto } from '../../../../tests/helpers/typing'
import { answerPost } from '../../../../tests/helpers/answered'
import { keepEndInView } from '../../../../tests/helpers/pageEnd'
import { answerPages } from '../../../../tests/helpers/pagedReplies'

const MEMBERS = '/distribution/team/userSubordinateByTeamPage'
const FIGURES = '/distribution/team/teamInfo'

/** Opens the home on the team tab, past the tip. */
async function openTeam({ userId = DISTRIBUTOR_ID, identity = '' } = {}) {
  // The sign-in has to precede the mount because the home reads the stored profile. The tip is
  // answered before the tab changes, so no dialog lies over the team tab.
  signIn(userId)
  await mountHome(identity ? { identity } : {})
  await dismissTip()
  useDistributionStore().setRoutePage('team')
  await settle()
}

/**
 * Picks a segment by its exact trimmed label and lets the page settle. A label that is not shown
 * makes the click throw, so a test cannot go on in the wrong segment.
 */
const segment = async (label: string) => {
  $$('.van-tab')
    .find((t) => t.textContent?.trim() === label)!
    .click()
  await settle()
}
const names = () => $$('[data-test=member-name]').map((e) => e.textContent?.trim())

/**
 * The total defaults to the number of rows given, which makes them the whole list with no further
 * page to ask for.
 */
function members(rows: Record<string, unknown>[], total = rows.length) {
  answerPost(api(MEMBERS), { records: rows, total })
}

describe('the team tab', () => {
  it('a salesperson of level 3 has no team, and nothing is asked for', async () => {
    // This prefix covers both the member list and the figures, so the empty record at the end
    // rules out either request.
    const sent = recordRequests('/distribution/team/')
    await openTeam({ userId: SALESPERSON_ID })
    expect($('[data-test=no-team]')?.textContent?.trim()).toBe('当前用户是二级分销员，没有团队概念')
    expect($('.van-tabs')).toBeNull()
    expect(sent).toEqual([])
  })

  it('shows the team figures in yuan and asks for them again on each return', async () => {
    // a day of the month when it has its full month of sales
    seedAt('2027-01-20T12:00:00')
    const sent = recordRequests(FIGURES)
    await openTeam()
    await eventually(() => expect($('[data-test=pending]')?.textContent).toBe('526.82'))
    const text = (sel: string) => $(`[data-test=team-figures] [data-test=${sel}]`)?.textContent
    expect([
      text('total'),
      text('withdrawn'),
      text('coupons'),
      text('orders'),
      text('spending'),
    ]).toEqual(['701.82', '175', '288', '52', '14161.03'])
    // Leaving the segment takes the figures out of the document, and coming back asks again. The
    // expected two requests are the one on opening and the one on this return.
    await segment('团队成员')
    expect($('[data-test=team-figures]')).toBeNull()
    await segment('团队信息')
    await eventually(() => expect(sent).toHaveLength(2))
  })

  it('another identity shows the fixed card and asks for no figures', async () => {
    const sent = recordRequests(FIGURES)
    await openTeam({ identity: 'Salesman' })
    expect($('[data-test=team-single]')?.textContent).toContain('团队数据')
    expect($('[data-test=team-single]')?.textContent).toContain('我的数据')
    // Lets a late request show itself before the record is checked for being empty.
    await settle()
    expect(sent).toEqual([])
  })

  it('asks for the first members at once, keyword and rows kept across segments', async () => {
    const sent = recordRequests(MEMBERS)
    await openTeam()
    await eventually(() => expect(sent).toHaveLength(1))
    // This first page is asked for while the figures segment is still in front, before the members
    // have been chosen.
    expect(JSON.parse(sent[0].body)).toEqual({ pageNo: 1, keyword: '' })
    await segment('团队成员')
    await eventually(() => expect(names()).toHaveLength(10))
    const search = $<HTMLInputElement>('.van-search input')!
    typeInto(search, '珊湾')
    await eventually(() =>
      expect(JSON.parse(sent.at(-1)!.body)).toEqual({ pageNo: 1, keyword: '珊湾' }),
    )
    // The old rows may still be shown when the search request goes out, so the check is repeated
    // until every name contains the keyword.
    await eventually(() => expect(names().every((n) => n?.includes('珊湾'))).toBe(true))
    const found = names()
    expect(found.length).toBeGreaterThan(0)
    await segment('团队信息')
    await segment('团队成员')
    expect($<HTMLInputElement>('.van-search input')!.value).toBe('珊湾')
    // Equal names and the kept keyword show that switching segments does not reset the list.
    expect(names()).toEqual(found)
  })

  it('loads the next page at the bottom only while the members are shown', async () => {
    const sent = recordRequests(MEMBERS)
    await openTeam()
    await eventually(() => expect(sent).toHaveLength(1))
    // The figures segment is in front here, so reaching the bottom must not load members. The
    // count stays at the one request made on opening.
    home().fire('reachBottom')
    await settle()
    expect(sent).toHaveLength(1)
    await segment('团队成员')
    home().fire('reachBottom')
    await eventually(() => expect(names()).toHaveLength(teamMembers.get().length))
    expect(JSON.parse(sent[1].body)).toEqual({ pageNo: 2, keyword: '' })
    // After page 2 the list equals the whole mock team, so another bottom event has nothing left
    // to ask for and the count stays at 2.
    home().fire('reachBottom')
    await settle()
    expect(sent).toHaveLength(2)
  })

  // Short pages on a tall screen: the end still shows once a page is drawn, so the next follows.
  it('goes on asking for members while the end of the page shows, until all are shown', async () => {
    // Pages 1 to 3 hold ten rows and page 4 holds five, so 10 + 10 + 10 + 5 gives the total of 35.
    const rows = (pageNo: number) =>
      Array.from({ length: pageNo < 4 ? 10 : 5 }, (_, i) => ({
        id: `m${pageNo}-${i}`,
        name: `成员 ${pageNo}-${i}`,
      }))
    const pages = answerPages(api(MEMBERS), (pageNo) => ({ records: rows(pageNo), total: 35 }))
    await openTeam()
    await segment('团队成员')
    await eventually(() => expect(names()).toHaveLength(10))
    keepEndInView(home())
    // A single bottom event starts the chain. With the end kept in view, each drawn page leads to
    // the next until the rows reach the total, and no page 5 is asked for.
    home().fire('reachBottom')
    await eventually(() => expect(names()).toHaveLength(35))
    await settle()
    expect(pages).toEqual([1, 2, 3, 4])
  })

  // A page on its way when the members are hidden (the other segment) or taken away (another
  // tab): its end is no longer theirs, and no page follows it.
  it.each([
    ['the other segment is chosen', () => segment('团队信息')],
    ['another tab is chosen', () => useDistributionStore().setRoutePage('my')],
  ])('asks for no page after the one on its way once %s', async (_, leave) => {
    const door = gate()
    const asked: number[] = []
    server.use(
      http.post(api(MEMBERS), async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        asked.push(pageNo)
        // Page 2 stays unanswered until the gate opens, while page 1 passes at once. With a total
        // of 40 there would still be pages 3 and 4 to ask for, so their absence comes from leaving
        // the list and not from its end.
        if (pageNo === 2) await door.passed
        const records = Array.from({ length: 10 }, (_, i) => ({ id: `m${pageNo}-${i}` }))
        return HttpResponse.json({ errorCode: '00000', message: '', data: { records, total: 40 } })
      }),
    )
    await openTeam()
    await segment('团队成员')
    await eventually(() => expect(names()).toHaveLength(10))
    keepEndInView(home())
    home().fire('reachBottom')
    // Page 2 must already be on its way before the test leaves; otherwise it would check a list
    // that had asked for nothing more.
    await eventually(() => expect(asked).toEqual([1, 2]))
    await leave()
    await settle()
    door.open()
    await settle()
    expect(asked).toEqual([1, 2])
  })

  it('an answer to an older keyword that comes late is dropped', async () => {
    const door = gate()
    server.use(
      http.post(api(MEMBERS), async ({ request }) => {
        const body = (await request.json()) as { keyword: string }
        // Holds just the reply for the older keyword, so the newer one overtakes it and the
        // replies arrive in the opposite order to the requests.
        if (body.keyword === '旧') await door.passed
        const name = body.keyword === '旧' ? '旧的成员' : '新的成员'
        return HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: { records: [{ id: body.keyword, name }], total: 1 },
        })
      }),
    )
    await openTeam()
    await segment('团队成员')
    const search = $<HTMLInputElement>('.van-search input')!
    for (const word of ['旧', '新']) {
      typeInto(search, word)
      // Settling between the words gives the first search time to go out before the second
      // replaces it.
      await settle()
    }
    await eventually(() => expect(names()).toEqual(['新的成员']))
    door.open()
    await settle()
    // Checked directly after settling and not with a repeated wait, because the rows were right
    // before the gate opened and must still be right now.
    expect(names()).toEqual(['新的成员'])
  })

  it.each([
    ['no rate', '佣金比列：0%', {}],
    ['a rate of 12.5', '佣金比列：12.5%', { commission: 12.5 }],
  ])('a member with %s reads %s, without a picture the default one', async (_l, rate, extra) => {
    // The empty avatar leads to the default picture. In the first case no commission is given at
    // all and the row reads 0%; in the second, 12.5 is shown with its decimal.
    members([{ id: 'm1', name: '测试成员', phone: '13600000000', avatar: '', ...extra }])
    await openTeam()
    await segment('团队成员')
    await eventually(() => expect($('[data-test=rate]')?.textContent).toBe(rate))
    expect($<HTMLImageElement>('.team-members__avatar')!.getAttribute('src')).toBe(
      `${config.IMG_URL}/public/avatar.png`,
    )
  })

  it('an empty team shows the empty state', async () => {
    members([], 0)
    await openTeam()
    await segment('团队成员')
    await eventually(() => expect(document.body.textContent).toContain('暂无数据'))
  })

  it('the bin only tells why a member stays, and sends nothing', async () => {
    await openTeam()
    await segment('团队成员')
    await eventually(() => expect(names().length).toBeGreaterThan(0))
    const before = names()
    // Recording starts after the members are loaded, so the requests made on opening the tab do
    // not count as sent by the bin.
    const sent = recordRequests('/distribution/team/')
    $<HTMLElement>('[data-test=delete]')!.click()
    await answerWhenShown(
      { title: '温馨提示', message: '有关联订单不允许删除', buttons: ['我知道了'] },
      'confirm',
    )
    expect(sent).toEqual([])
    expect(names()).toEqual(before)
  })
})

describe('renaming a member', () => {
  // Opens the editor of the first row with an edit button and returns its name input. The tests
  // compare it with names()[0], so the row order must not change in between.
  async function openEditor() {
    await openTeam()
    await segment('团队成员')
    await eventually(() => expect(names().length).toBeGreaterThan(0))
    $<HTMLElement>('[data-test=edit]')!.click()
    await settle()
    return $<HTMLInputElement>('input[name=memberName]')!
  }
  const type = async (input: HTMLInputElement, text: string) => {
    typeInto(input, text)
    await settle()
  }

  it('"取消" leaves the row as it was, and the editor opens on the row again', async () => {
    const input = await openEditor()
    const first = names()[0]
    expect(input.value).toBe(first)
    await type(input, '改了又不要')
    // Typing changes the editor's value alone; the row behind it keeps its name until a save has
    // gone through.
    expect(names()[0]).toBe(first)
    $$('.team-members__actions .van-button')[0].click()
    await settle()
    $<HTMLElement>('[data-test=edit]')!.click()
    await settle()
    // The reopened editor shows the row's name again, so the abandoned text was not kept.
    expect($<HTMLInputElement>('input[name=memberName]')!.value).toBe(first)
  })

  it('"提交" sends the whole row, says so, and reloads page 1', async () => {
    const input = await openEditor()
    // Copies the first mock member before the rename changes the table. leaderId is removed
    // because the expected request body does not carry it.
    const row = { ...teamMembers.get()[0] } as Record<string, unknown>
    delete row.leaderId
    const sent = recordRequests('/distribution/team/updateTeamMemberInfo')
    // Started after the first page was loaded, so reloads[0] is the request that follows the save.
    const reloads = recordRequests(MEMBERS)
    await type(input, '澜城店·新名字')
    $<HTMLElement>('[data-test=member-submit]')!.click()
    await eventually(() => expect(document.body.textContent).toContain('修改成功'))
    expect(JSON.parse(sent[0].body)).toEqual({ ...row, name: '澜城店·新名字' })
    await eventually(() => expect(names()[0]).toBe('澜城店·新名字'))
    expect(JSON.parse(reloads[0].body)).toEqual({ pageNo: 1, keyword: '' })
  })

  it('a refused rename keeps the popup open with the typed name', async () => {
    server.use(
      http.post(api('/distribution/team/updateTeamMemberInfo'), () =>
        HttpResponse.json({ errorCode: '30013', message: '名称不能超过20个字符', data: null }),
      ),
    )
    const input = await openEditor()
    await type(input, '太长的名字')
    $<HTMLElement>('[data-test=member-submit]')!.click()
    await eventually(() => expect(document.body.textContent).toContain('名称不能超过20个字符'))
    expect($<HTMLInputElement>('input[name=memberName]')!.value).toBe('太长的名字')
    // The input can stay in the document while its popup is hidden, so finding the typed name is
    // not enough; the display style shows that the popup is still open.
    expect($<HTMLElement>('.team-members__popup')!.style.display).not.toBe('none')
  })
})
