/*
 * Exercises the member answers from the caller's side, through the app's own API functions or
 * plain posts, and checks the replies against the card and credential tables behind them. A
 * signed-in test starts with loginAs, because the session decides whose record is read or changed.
 * Tests of a reward read the figures first, act, and read again, so they check the difference and
 * not a fixed total. Several tests change the same visitor's tables, so each relies on starting
 * from the seeded state.
 */
import ky from 'ky'
import { expect, it } from 'vitest'
import { changeRecords, getMbInfo, memberInfoOf, updateRealName } from '@/api/members/members'
import { getMemberDetail } from '@/api/members/standing'
import { updateProfile } from '@/api/qzl/account'
import { credentials } from '../auth/data'
import { config } from '@/config'
import { loginAs } from '../../tests/helpers/session'
import { today } from './handlers'
import { cards } from './data'
import { CAPITAL, idCardNumber } from '../geography'
import { atProvinceTime } from '../../tests/helpers/fakeClock'

it.each(['queryForDetail', 'queryMbUserStatus'])(
  '%s answers the visitor and ends a missing session',
  async (name) => {
    const url = `${config.QZL_API}/member/mb-user/${name}`
    const post = (headers: Record<string, string> = {}) =>
      ky.post(url, { json: {}, headers }).json<{ errorCode: string; data: unknown }>()
    const anonymous = await post()
    expect(anonymous.errorCode).toBe('00002')
    const { token } = loginAs('visitor')
    const reply = await post({ Authorization: token })
    expect(reply.errorCode).toBe('00000')
    // The status query answers the number 0 for a visitor who may order, so this checks for null
    // and not for a truthy value.
    expect(reply.data).not.toBeNull()
  },
)

it("another member's record, read without sign-in, carries the share's figures and no money", async () => {
  const shared = await memberInfoOf('mb10001')
  // The 330 follows from the seeded history: 24 sign-ins at 10 points, 20 shares at 5 and 10 for
  // the profile make 350, and the bus bookings' deductions account for the other 20. Changing the
  // seeded activity or a task's reward changes this number.
  expect(shared).toMatchObject({ mbUserId: 'mb10001', integral: 330 })
  expect(typeof shared.exp).toBe('number')
  // Comparing the key together with its value makes a failure name the field that leaked through.
  for (const key of ['balance', 'creditScore', 'creditLevel', 'freeze', 'status', 'mbNo'])
    expect([key, shared[key]]).toEqual([key, undefined])
})

// The sign-in task's button reads as the visitor's day stands: an invitation until signed in,
// then that it is done (a second tap only says so).
it('the sign-in task says it is done once the visitor has signed in today', async () => {
  const { token } = loginAs('visitor')
  const post = <T>(name: string, json: object) =>
    ky
      .post(`${config.QZL_API}/member/mb-task/${name}`, { json, headers: { Authorization: token } })
      .json<{ errorCode: string; data: T }>()
  type Task = { id: number; buttonDesc: string; alreadyAllComplete: boolean }
  const signIn = async () => (await post<Task[]>('queryForList', { ids: [2] })).data[0]
  expect(await signIn()).toMatchObject({ buttonDesc: '去签到', alreadyAllComplete: false })
  // The handler picks the task by taskId alone. Completing it stores today's date on the card,
  // which is what turns the next answer to done.
  expect((await post('completeTask', { taskId: 2, taskType: 2 })).errorCode).toBe('00000')
  expect(await signIn()).toMatchObject({ buttonDesc: '已签到', alreadyAllComplete: true })
})

it("a day of signing in is the visitor's day, also where the UTC date has not turned yet", async () => {
  // 07:30 on 2 January in the province is still 1 January in UTC.
  await atProvinceTime('2027-01-01T23:30:00Z', async () => {
    // Cutting the day out of a UTC timestamp would give 2027-01-01 here, and the visitor's morning
    // sign-in would count for the day before.
    expect(today()).toBe('2027-01-02')
  })
})

// The profile form and the my tab name the visitor alike, whichever page changed the nickname.
it('the profile form carries the nickname the visitor changed, and hands its own on', async () => {
  loginAs('visitor', '10001')
  await updateProfile({ id: '10001', avatar: '', nick: '澜岸行者' })
  const detail = (await getMemberDetail()).data ?? {}
  expect(detail.nick).toBe('澜岸行者')
  // The rest of the detail is sent back because the handler refuses a save without a name and a
  // well-formed ID number.
  await updateRealName({ ...detail, nick: '潮音客' })
  expect(credentials.get().find((c) => c.userId === '10001')?.nick).toBe('潮音客')
  expect((await getMemberDetail()).data?.nick).toBe('潮音客')
})

// The demo visitor's profile is complete from the start; the newer visitor's holds only a nickname.
it('the profile task is done from the start for a complete profile, else once it is saved', async () => {
  const task = async (token: string) =>
    (
      await ky
        .post(`${config.QZL_API}/member/mb-task/queryForList`, {
          json: { ids: [1] },
          headers: { Authorization: token },
        })
        .json<{ data: { buttonDesc: string; alreadyAllComplete: boolean }[] }>()
    ).data[0]
  const complete = loginAs('visitor', '10001')
  expect(await task(complete.token)).toMatchObject({
    buttonDesc: '已完成',
    alreadyAllComplete: true,
  })
  const before = cards.get()['10001'].integral
  await updateRealName((await getMemberDetail()).data ?? {})
  // Saving an already complete profile again must not pay the reward twice.
  expect(cards.get()['10001'].integral).toBe(before)

  const newer = loginAs('visitor', '10002')
  expect(await task(newer.token)).toMatchObject({ buttonDesc: '去完善', alreadyAllComplete: false })
  const held = cards.get()['10002'].integral
  const detail = (await getMemberDetail()).data ?? {}
  await updateRealName({
    ...detail,
    name: '椰风旅人',
    idcard: idCardNumber(CAPITAL.areaCode, '19950606', '246'),
  })
  expect(await task(newer.token)).toMatchObject({ buttonDesc: '已完成', alreadyAllComplete: true })
  expect(cards.get()['10002'].integral).toBe(held + 10)
})

// The points page reads the balance and the history of one record: what the reward paid is a
// line of the history and the balance rises by it.
it('earning the profile reward adds one line to the points history and its points to the balance', async () => {
  loginAs('visitor', '10002')
  const read = async () => {
    // The page size of 100 has to hold the visitor's whole history, since the last check adds up
    // all its lines.
    const lines = (await changeRecords('integral', 1, 100)).records ?? []
    return { lines, integral: (await getMbInfo()).integral ?? 0 }
  }
  const before = await read()
  const detail = (await getMemberDetail()).data ?? {}
  await updateRealName({
    ...detail,
    name: '椰风旅人',
    idcard: idCardNumber(CAPITAL.areaCode, '19950606', '246'),
  })
  const after = await read()
  expect(after.lines.length).toBe(before.lines.length + 1)
  // A new line goes to the front, so the reward is at index 0. Its 20 experience points are
  // recorded under another kind and add no line here.
  expect(after.lines[0]).toMatchObject({ reason: '完善个人信息', integral: 10 })
  expect(after.integral).toBe(before.integral + 10)
  // The card's points must equal the sum of its history, which holds only while both are changed
  // together by addChange.
  expect(after.integral).toBe(after.lines.reduce((t, l) => t + Number(l.integral), 0))
})
