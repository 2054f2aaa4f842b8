/*
 * Checks how typed text is cut to a field's rules. `fieldText` gets the new text, the field's
 * limits, the text held before and the caret, when known.
 */
import { describe, expect, it } from 'vitest'
import { fieldText } from '@/forms/fieldText'

const TEXT = { maxlength: 5 }
const DIGITS = { maxlength: 6, digits: true }

describe('what a form input keeps of what is typed', () => {
  it.each([
    ['within the length', 'abc', TEXT, '', undefined, 'abc'],
    ['an emoji counts as one character', '😀😀😀😀😀', TEXT, '', undefined, '😀😀😀😀😀'],
    ['cut at the end without the caret', 'abcdefg', TEXT, '', undefined, 'abcde'],
    ['a full field keeps what it held', 'abcdXe', TEXT, 'abcde', 5, 'abcde'],
    ['what came in last before the caret goes', 'abXYcd', TEXT, 'abcd', 4, 'abXcd'],
    ['digits and the first point only', '12.3.4a', DIGITS, '', undefined, '12.34'],
    ['a minus inside ends the text', '12-34', DIGITS, '', undefined, '12'],
    ['a leading minus is dropped', '-12', DIGITS, '', undefined, '12'],
    ['a loaded number reads as its text', '30', DIGITS, '', undefined, '30'],
    ['digits cut to the length', '12345678', DIGITS, '', undefined, '123456'],
  ])('%s', (_case, typed, field, held, caret, kept) => {
    // With a caret, the excess is taken from just before it: "abXYcd" is one over 5 with the caret
    // at 4, so Y goes. Without one, the end is cut.
    expect(fieldText(typed, field, held, caret)).toBe(kept)
  })
})
