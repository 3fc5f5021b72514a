/**
 * @jest-environment node
 */
import { underCI } from './ci';

test.each([
  [undefined, false],
  ['', false],
  ['  ', false],
  ['false', false],
  ['FALSE', false],
  ['0', false],
  ['no', false],
  ['No', false],
  ['off', false],
  ['true', true],
  ['True', true],
  ['1', true],
  ['yes', true],
  ['YES', true],
  // A service that sets its own name.
  ['woodpecker', true],
])('CI=%p counts as CI: %p', (value, expected) => {
  // An undefined row passes an empty environment, not undefined, which would bring in the default
  // `process.env` and the CI setting of the machine running the test.
  expect(underCI(value === undefined ? {} : { CI: value })).toBe(expected);
});
