/*
 * Checks that a lone reference yields the raw value, here the number 12 or a whole list, while one
 * inside longer text is written in as text, and that the input stays unmodified.
 */
import { mapReferableValues } from './referableValues';

test('references take their values in records and lists, other values stay', () => {
  const map = mapReferableValues({ accentColor: '#f00', size: 12, list: [1, 2] });
  const input = {
    color: '{{accentColor}}',
    size: '{{ size }}',
    items: ['{{list}}', 'border: 1px {{accentColor}}', '{{unknown}}'],
  };
  expect(map(input)).toEqual({
    color: '#f00',
    size: 12,
    items: [[1, 2], 'border: 1px #f00', '{{unknown}}'],
  });
  expect(input.color).toBe('{{accentColor}}');
  expect(map(3)).toBe(3);
  expect(map(undefined)).toBeUndefined();
});
