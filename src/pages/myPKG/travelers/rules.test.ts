/*
 * Runs the traveller rules as plain functions, without a page. Two complete forms, a passport and
 * a birth certificate, are the baseline; most failing passport cases drop one key, so the message
 * can be traced to that key. Other tables check which fields a card type shows, and a last case
 * checks what a change of type empties in place.
 */
import { describe, expect, it } from 'vitest'
import type { ContactForm } from '@/api/qzl/contact'
import { idCardNumber } from '~mock/geography'
import { checkContact, clearForType, shows } from './rules'

/**
 * Built by the mock helper so that it passes isIdCard. The wrong-number case below keeps its first
 * 17 characters and ends in Y, which cannot be a check character: that is a digit or X.
 */
const ID = idCardNumber('990100', '19900101', '123')
const phone = '13800000001'
const passport: ContactForm = {
  cardType: 2,
  surname: 'HAN',
  givenName: 'MEIMEI',
  cardId: 'E1234567',
  validPeriod: '2030-01-01',
  nationality: '海澜国',
  nationalityCode: 'XH',
  gender: 2,
  birthDate: '1990-01-01',
  phone,
}
const birthCertificate: ContactForm = {
  cardType: 11,
  surname: 'LIN',
  givenName: 'BAO',
  cardId: 'B1',
  nationality: '海澜国',
  nationalityCode: 'XH',
  gender: 1,
  birthDate: '2026-06-01',
  phone,
}
/**
 * Copies first, because the baseline forms are shared between cases. Deleting the key leaves it
 * absent rather than empty, and the rules must treat both as missing.
 */
const without = (form: ContactForm, key: string): ContactForm => {
  const copy = { ...form }
  delete copy[key]
  return copy
}

describe('traveller rules per document type', () => {
  // The last column is the first problem found. A passport without nationality fails as
  // incomplete, while one without nationalityCode passes the required fields and reaches the later
  // nationality check.
  it.each<[string, ContactForm, string]>([
    ['a full passport', passport, ''],
    ['a passport without its validity key', without(passport, 'validPeriod'), '请填写完整信息'],
    ['a passport without gender', without(passport, 'gender'), '请填写完整信息'],
    ['a passport without birth date', without(passport, 'birthDate'), '请填写完整信息'],
    ['a passport without nationality', without(passport, 'nationality'), '请填写完整信息'],
    ['a passport with a name but no code', without(passport, 'nationalityCode'), '请选择国籍'],
    ['no document type', without(passport, 'cardType'), '请填写完整信息'],
    ['an identity card', { cardType: 1, name: '林小澜', cardId: ID, phone }, ''],
    [
      'an identity card with a blank name',
      { cardType: 1, name: '', cardId: ID, phone },
      '请填写完整信息',
    ],
    [
      'a wrong identity number',
      { cardType: 1, name: '林', cardId: ID.slice(0, 17) + 'Y', phone },
      '请输入有效的身份证号码',
    ],
    [
      'a phone starting 12',
      { cardType: 1, name: '林', cardId: ID, phone: '12800000001' },
      '手机号码格式不正确',
    ],
    ['a birth certificate without validity', birthCertificate, ''],
    ['a birth certificate without gender', without(birthCertificate, 'gender'), '请填写完整信息'],
    [
      'a household register needs a birth date',
      { cardType: 10, name: '林', cardId: 'H1', phone },
      '请填写完整信息',
    ],
    [
      'a household register needs no gender',
      { cardType: 10, name: '林', cardId: 'H1', birthDate: '2000-01-01', phone },
      '',
    ],
    [
      'a military card needs validity',
      { cardType: 7, name: '王', cardId: 'M1', gender: 1, birthDate: '1990-01-01', phone },
      '请填写完整信息',
    ],
  ])('%s', (_, form, message) => expect(checkContact(form)).toBe(message))

  it.each([
    ['validPeriod', 1, false],
    ['validPeriod', 11, false],
    ['validPeriod', 10, true],
    ['gender', 10, false],
    ['nationality', 8, true],
    ['surname', 3, true],
    ['name', 3, false],
  ] as const)('%s shown for type %i: %s', (field, type, shown) =>
    expect(shows(field, type)).toBe(shown),
  )

  it('from passport to identity card clears the letters, nationality, number and validity only', () => {
    // clearForType writes into the form it is given, so it gets a copy. Gender stays 2 because
    // only type 10 deletes it.
    const form: ContactForm = { ...passport, defaultSelection: 1 }
    clearForType(form, 1)
    expect(form).toMatchObject({
      surname: '',
      givenName: '',
      nationality: '',
      nationalityCode: '',
      cardId: '',
      validPeriod: '',
      phone,
      defaultSelection: 1,
      gender: 2,
    })
  })
})
