/*
 * Checks the date texts of tiles and cards, from server text to what is drawn. Tile blocks are
 * really rendered and read back as lines of text, while dateBlock and saleEnd are compared by
 * their return values. The tables include dates that do not exist and times that a clock change
 * skips, where a day could easily slip or vanish.
 */
import { render } from '@testing-library/react-native';

import { dateBlock, renderDate, saleEnd } from './renderDate';

/**
 * What toJSON gives: one element, an array of them, or null when nothing was drawn.
 */
type Node = ReturnType<ReturnType<typeof render>['toJSON']>;

/**
 * Joins all the text below a node. Null turns into an empty array and so into an empty string, an
 * array is flattened one level, and an element hands over its children.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string'
    ? node
    : !node || Array.isArray(node)
      ? [node ?? []].flat().map(textOf).join('')
      : (node.children ?? []).map(textOf).join('');

/** The block's lines: each outer text with the smaller month text inside it; blanks aside. */
function lines(from: string, to: string): string[] {
  // An empty result stands for no block, so cases without dates expect [].
  const block = renderDate(from, to);
  if (!block) return [];
  const found: string[] = [];
  // Stops at the outermost Text and does not look for lines inside it. That way "28" and its
  // nested " марта —" count as the single line "28 марта —".
  const walk = (node: Node | string) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') {
      const text = textOf(node);
      if (text.trim() !== '') found.push(text);
    } else (node.children ?? []).forEach(walk);
  };
  // The fragment turns the block, typed as any React node, into the element that render asks for.
  walk(render(<>{block}</>).toJSON());
  return found;
}

describe('renderDate', () => {
  // Stacked blocks and ranges both expect two lines. They differ in where the dash stands: between
  // two days in "05 — 20", after the first month in "28 марта —".
  it.each([
    {
      name: 'same month',
      from: '2025-03-05T00:00:00',
      to: '2025-03-20T23:59:59',
      expected: ['05 — 20', 'марта'],
    },
    {
      name: 'the same month number of another year',
      from: '2024-03-05T00:00:00',
      to: '2025-03-20T23:59:59',
      expected: ['05 — 20', 'марта'],
    },
    {
      name: 'other months',
      from: '2025-03-28T00:00:00',
      to: '2025-04-03T23:59:59',
      expected: ['28 марта —', '03 апреля'],
    },
    {
      name: 'other months of other years',
      from: '2024-12-30T00:00:00',
      to: '2025-01-02T23:59:59',
      expected: ['30 декабря —', '02 января'],
    },
    { name: 'only a start', from: '2025-05-09T00:00:00', to: '', expected: ['от 09', 'мая'] },
    { name: 'only an end', from: '', to: '2025-05-03T23:59:59', expected: ['до 03', 'мая'] },
    { name: 'no bounds', from: '', to: '', expected: [] },
    {
      name: 'an end we cannot read counts as none',
      from: '2025-05-09T00:00:00',
      to: '03.05.2025',
      expected: ['от 09', 'мая'],
    },
    {
      name: 'a start we cannot read counts as none',
      from: '2025-13-01T00:00:00',
      to: '2025-06-01T10:00:00',
      expected: ['до 01', 'июня'],
    },
    { name: 'neither readable', from: 'soon', to: '2025-06-01', expected: [] },
    // Wall times that a clock change skips: Santiago at midnight, Los Angeles at 02:00.
    {
      name: 'a start at a skipped midnight',
      from: '2024-09-08T00:00:00',
      to: '2024-09-20T23:59:59',
      expected: ['08 — 20', 'сентября'],
    },
    {
      name: 'an end at a skipped hour',
      from: '2024-03-01T00:00:00',
      to: '2024-03-10T02:30:00',
      expected: ['01 — 10', 'марта'],
    },
    {
      name: 'only a start at a skipped hour',
      from: '2024-03-10T02:30:00',
      to: '',
      expected: ['от 10', 'марта'],
    },
    {
      name: 'a leap day',
      from: '2024-02-29T00:00:00',
      to: '2024-03-03T23:59:59',
      expected: ['29 февраля —', '03 марта'],
    },
    {
      name: 'a day past the month',
      from: '2025-02-29T00:00:00',
      to: '2025-03-03T23:59:59',
      expected: ['до 03', 'марта'],
    },
    {
      name: 'an hour past the day',
      from: '2025-03-01T24:00:00',
      to: '2025-03-03T23:59:59',
      expected: ['до 03', 'марта'],
    },
  ])('$name', ({ from, to, expected }) => {
    expect(lines(from, to)).toEqual(expected);
  });

  it('names the month of each bound of a range', () => {
    // The bounds are one day apart, yet their month numbers differ, so this is a range. The dash
    // is part of the first month's text.
    expect(dateBlock('2025-01-31T00:00:00', '2025-02-01T00:00:00')).toEqual({
      kind: 'range',
      from: { day: '31', month: 'января —' },
      to: { day: '01', month: 'февраля' },
    });
  });
});

describe('saleEnd', () => {
  // The time of day does not move the date: an end at midnight on 31 December still shows the
  // 31st. Null means that the card has no end row.
  it.each([
    ['2025-05-03T23:59:59', 'до 03 мая'],
    ['2024-12-31T00:00:00', 'до 31 декабря'],
    // skipped by a clock change in Los Angeles and in Santiago
    ['2024-03-10T02:30:00', 'до 10 марта'],
    ['2024-09-08T00:00:00', 'до 08 сентября'],
    ['2025-02-29T00:00:00', null],
    ['2025-05-03', null],
    ['', null],
  ])('a promotion to %j shows %j', (to, row) => {
    expect(saleEnd(to)).toBe(row);
  });
});
