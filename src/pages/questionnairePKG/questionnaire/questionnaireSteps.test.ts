/*
 * Checks the page's pure steps with plain values, so no page is mounted and no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest'
import { keptAnswers, pickedChoice, shareMessage, tickedAnswer } from './questionnaireSteps'

describe('questionnaire steps', () => {
  // A numeric id becomes text. 'null' parses without error but has typeof 'object', so it needs
  // its own check, while '{broken' throws and still reads as no choice.
  it.each([
    ['{"id":3,"name":"湾口旅协"}', { id: '3', name: '湾口旅协' }],
    ['{"id":"a7"}', { id: 'a7', name: '' }],
    ['{"name":"无编号"}', null],
    ['"text"', null],
    ['null', null],
    ['{broken', null],
    [undefined, null],
  ])('a picker choice %s reads as %o', (text, choice) => {
    expect(pickedChoice(text)).toEqual(choice)
  })

  it('keeps typed answers only where the fresh item has the same title at the same place', () => {
    const before = [
      { itemTitle: '出行方式', answerVal: '自驾' },
      { itemTitle: '人数', answerVal: '3' },
    ]
    const fresh = [
      { itemTitle: '出行方式', answerVal: '' },
      { itemTitle: '建议', answerVal: '' },
      { itemTitle: '满意度', answerVal: '' },
    ]
    // Place 1 has a new title and place 2 had no item before, so both stay empty.
    expect(keptAnswers(before, fresh).map((item) => item.answerVal)).toEqual(['自驾', '', ''])
  })

  // In the last row the old answer is not a list, so it counts as nothing chosen and the tap adds
  // 'a' instead of removing it.
  it.each([
    ['a', 'b', false, 'b'],
    [['a'], 'b', true, ['a', 'b']],
    [['a', 'b'], 'a', true, ['b']],
    [undefined, 'a', true, ['a']],
    ['a', 'a', true, ['a']],
  ])('a tap on %o with %s (multiple %s) leaves %o', (answer, value, multiple, after) => {
    expect(tickedAnswer(answer, value, multiple)).toEqual(after)
  })

  it('shares the open questionnaire, or the home page while none has loaded', () => {
    expect(shareMessage('问卷', 'q 1', '/s.jpg')).toEqual({
      title: '问卷',
      path: '/pages/questionnairePKG/questionnaire/main?id=q%201',
      imageUrl: '/s.jpg',
      query: 'id=q%201',
    })
    expect(shareMessage('问卷', '', '/s.jpg')).toMatchObject({
      title: '逸游澜洲',
      imageUrl: '/s.jpg',
    })
  })
})
