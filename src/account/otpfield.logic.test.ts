/*
 * Pins down when four boxes make a code and how typed, pasted or deleted text changes boxes and
 * focus.
 */
import { codeOf, emptyBoxes, fillBoxes } from './otpfield.logic';

it.each([
  [['1', '2', '3', '4'], '1234'],
  [['1', '2', '3', ''], null],
  [['1', '2', 'x', '4'], null],
])('the code of %j is %s', (boxes, code) => {
  expect(codeOf(boxes)).toBe(code);
});

// In the paste row 7, 8 and 9 fill boxes 1 to 3; 0 finds no box and focus stays on 3.
it.each([
  ['a typed digit moves on', emptyBoxes(), 0, '5', ['5', '', '', ''], 1],
  ['a paste fills from the box on, digits only', emptyBoxes(), 1, ' 7-8 9 0', ['', '7', '8', '9'], 3],
  ['clearing a box stays there', ['1', '2', '3', '4'], 2, '', ['1', '2', '', '4'], 2],
])('%s', (_name, boxes, index, text, expected, focus) => {
  expect(fillBoxes(boxes, index, text)).toEqual({ boxes: expected, focus });
});
