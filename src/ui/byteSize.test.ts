import { byteSize } from './byteSize';

it.each([
  [0, undefined, '0 KB'],
  [1, undefined, '1 KB'],
  [312 * 1024, undefined, '312 KB'],
  [4 * 1024 * 1024, undefined, '4 MB'],
  [1.44 * 1024 * 1024, 'en_us', '1.4 MB'],
  [1.44 * 1024 * 1024, 'pt_br', '1,4 MB'],
])('%i bytes read as %s (%s)', (bytes, initials, expected) => {
  expect(byteSize(bytes, initials)).toBe(expected);
});
