import { DEMO_VISITOR_NAME, accounts, defineTable } from '../db'
import { BAY_CITY, CAPITAL, idCardNumber } from '../geography'

export interface DemoContact {
  contactId: string
  name: string
  surname: string
  givenName: string
  cardType: number
  cardName: string
  cardId: string
  phone: string
  /** 1 the visitor's default traveller */
  defaultSelection: number
  unionMember: boolean
  [key: string]: unknown
}

export const CARD_NAMES: Record<number, string> = {
  1: '身份证',
  2: '护照',
  3: '回乡证',
  4: '台胞证',
  7: '军人证',
  8: '外国永久居留身份证',
  9: '港澳台居民居住证',
  10: '户口本',
  11: '出生证明',
}

/** The document types every demo product accepts. */
export const DEMO_ACCEPTED_TYPES = [1, 2]

function contact(
  contactId: string,
  name: string,
  cardType: number,
  cardId: string,
  phone: string,
  extra: Partial<DemoContact> = {},
): DemoContact {
  return {
    contactId,
    name,
    surname: '',
    givenName: '',
    cardType,
    cardName: CARD_NAMES[cardType] ?? '',
    cardId,
    phone,
    defaultSelection: 0,
    unionMember: false,
    ...extra,
  }
}

/**
 * The demo visitor's travellers: herself (the default) and those she travels with. Another
 * visitor starts with an empty book and fills it in themselves.
 */
function seed(userId: string): DemoContact[] {
  const account = accounts.get().find((a) => a.realm === 'visitor' && a.id === userId)
  if (account?.name !== DEMO_VISITOR_NAME) return []
  return [
    contact(
      'c1001',
      DEMO_VISITOR_NAME,
      1,
      idCardNumber(CAPITAL.areaCode, '19900101', '123'),
      '13876500001',
      {
        defaultSelection: 1,
        unionMember: true,
        birthDate: '1990-01-01',
      },
    ),
    contact('c1002', '', 2, 'E12345678', '13800000002', {
      surname: 'CHEN',
      givenName: 'HAIYAN',
      birthDate: '2017-03-12',
      validPeriod: '2031-03-11',
      gender: 2,
    }),
    contact('c1003', '王海', 7, '军字第0012345号', '13800000003'),
    contact('c1004', '吴椰', 1, idCardNumber(BAY_CITY.areaCode, '19920505', '432'), '13800000004', {
      birthDate: '1992-05-05',
    }),
  ]
}

/** Travellers by demo user id; a user without an entry gets their seed list on first use. */
export const contactBook = defineTable<Record<string, DemoContact[]>>('contacts.book', () => ({}))

export function contactsOf(userId: string): DemoContact[] {
  const book = contactBook.get()
  book[userId] ??= seed(userId)
  return book[userId]
}

let nextId = 2000
export function newContactId(): string {
  nextId += 1
  return `c${nextId}`
}
