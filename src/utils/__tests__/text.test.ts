import { markTyped } from '../text';

const shown = (text: string, typed: string) =>
  markTyped(text, typed)
    .map((p) => (p.marked ? `[${p.text}]` : p.text))
    .join('');

test.each([
  ['Red Palm Oil 1L', 'pal', 'Red [Pal]m Oil 1L'],
  ['Red Palm Oil 1L', 'PALM o', 'Red [Palm] [O]il 1L'],
  ['Palm Kernel Palmolive', 'palm', '[Palm] Kernel [Palm]olive'],
  // a letter inside a word is no start of it; nothing typed marks nothing
  ['Napalm', 'pal', 'Napalm'],
  ['Rice', '', 'Rice'],
  // the longer typed word wins where both fit
  ['Oils & Seasoning', 'o oil', '[Oil]s & Seasoning'],
])('%s marked for %j', (text, typed, expected) => {
  expect(shown(text, typed)).toBe(expected);
});
