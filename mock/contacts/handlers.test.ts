/*
 * Drives the traveller endpoints over `fetch` with a session token from `loginAs`, then reads the
 * list back to see what each call changed. List replies carry encrypted `data`, so each test
 * decrypts before it looks at rows.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { $decrypt, $encrypt } from '@/utils/crypto'
import { loginAs } from '../../tests/helpers/session'

const base = `${config.QZL_API}/merchant/contact`

/**
 * `sealedBody` swaps the JSON text for the encrypted form. The reply's `data` is returned as
 * received, leaving decryption to the caller.
 */
async function call(path: string, body: unknown, token: string, sealedBody = false) {
  const res = await fetch(`${base}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: sealedBody ? $encrypt(body) : JSON.stringify(body),
  })
  return (await res.json()) as { errorCode: string; data: unknown }
}

type Row = { contactId: string; name: string; defaultSelection: number; isCardType: boolean }

describe('demo travellers', () => {
  // For product type 1, c1003 holds card type 7 and is marked false, while c1001 holds type 1 and
  // is marked true.
  it('answers the list sealed, marking documents the product does not take', async () => {
    const { token } = loginAs('visitor')
    const reply = await call('queryList', { productType: 1 }, token)
    const rows = $decrypt<Row[]>(reply.data)
    expect(rows.find((r) => r.contactId === 'c1003')?.isCardType).toBe(false)
    expect(rows.find((r) => r.contactId === 'c1001')?.isCardType).toBe(true)
  })

  it('creates, updates and deletes from sealed forms, keeping one default', async () => {
    const { token } = loginAs('visitor')
    const created = await call(
      'createContact',
      {
        name: '新人',
        cardType: 1,
        cardId: '990100200001011117',
        phone: '13700000000',
        defaultSelection: 1,
      },
      token,
      true,
    )
    // The create reply is read without decrypting, unlike the list.
    const id = (created.data as Row).contactId
    // Only the name is sent, so this is a partial update.
    await call('updateContact', { contactId: id, name: '改名' }, token, true)
    let rows = $decrypt<Row[]>((await call('queryList', {}, token)).data)
    expect(rows.find((r) => r.contactId === id)?.name).toBe('改名')
    // c1001 starts as the default, so finding just the new id shows that creating a default
    // traveller cleared the old one.
    expect(rows.filter((r) => r.defaultSelection === 1).map((r) => r.contactId)).toEqual([id])
    // This body goes as plain JSON, unlike the create and update forms.
    await call('deleteContact', { contactId: id }, token)
    rows = $decrypt<Row[]>((await call('queryList', {}, token)).data)
    expect(rows.some((r) => r.contactId === id)).toBe(false)
  })

  // Each visitor's book is their own: nobody else starts out with the demo visitor's name, phone
  // and ID number as their default traveller and booker.
  it.each([
    ['10001', ['c1001', 'c1002', 'c1003', 'c1004'], ['c1001']],
    ['10002', [], []],
    ['10003', [], []],
  ])('visitor %s starts with the travellers %j, default %j', async (userId, all, chosen) => {
    const { token } = loginAs('visitor', userId)
    const rows = $decrypt<Row[]>((await call('queryList', {}, token)).data)
    // Comparing whole arrays also fixes the order of the travellers, and empty arrays show that
    // nobody was seeded.
    expect([
      rows.map((r) => r.contactId),
      rows.filter((r) => r.defaultSelection === 1).map((r) => r.contactId),
    ]).toEqual([all, chosen])
  })

  it('refuses a caller without a session', async () => {
    expect((await call('queryList', {}, '')).errorCode).toBe('00002')
  })
})
