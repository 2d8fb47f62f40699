import { render } from '@testing-library/react-native';

import { dateBlock, renderDate } from './renderDate';

type Node = ReturnType<ReturnType<typeof render>['toJSON']>;

const textOf = (node: Node | string): string =>
  typeof node === 'string'
    ? node
    : !node || Array.isArray(node)
      ? [node ?? []].flat().map(textOf).join('')
      : (node.children ?? []).map(textOf).join('');

/** The block's lines: each outer text with the smaller month text inside it; blanks aside. */
function lines(from: string, to: string): string[] {
  const block = renderDate(from, to);
  if (!block) return [];
  const found: string[] = [];
  const walk = (node: Node | string) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') {
      const text = textOf(node);
      if (text.trim() !== '') found.push(text);
    } else (node.children ?? []).forEach(walk);
  };
  walk(render(<>{block}</>).toJSON());
  return found;
}

describe('renderDate', () => {
  it.each([
    ['same month', '2025-03-05T00:00:00', '2025-03-20T23:59:59', ['05 — 20', 'марта']],
    [
      'the same month number of another year',
      '2024-03-05T00:00:00',
      '2025-03-20T23:59:59',
      ['05 — 20', 'марта'],
    ],
    ['other months', '2025-03-28T00:00:00', '2025-04-03T23:59:59', ['28 марта —', '03 апреля']],
    [
      'other months of other years',
      '2024-12-30T00:00:00',
      '2025-01-02T23:59:59',
      ['30 декабря —', '02 января'],
    ],
    ['only a start', '2025-05-09T00:00:00', '', ['от 09', 'мая']],
    ['only an end', '', '2025-05-03T23:59:59', ['до 03', 'мая']],
    ['no bounds', '', '', []],
    ['an end we cannot read counts as none', '2025-05-09T00:00:00', '03.05.2025', ['от 09', 'мая']],
    [
      'a start we cannot read counts as none',
      '2025-13-01T00:00:00',
      '2025-06-01T10:00:00',
      ['до 01', 'июня'],
    ],
    ['neither readable', 'soon', '2025-06-01', []],
  ])('%s', (_, from, to, expected) => {
    expect(lines(from, to)).toEqual(expected);
  });

  it('names the month of each bound of a range', () => {
    expect(dateBlock('2025-01-31T00:00:00', '2025-02-01T00:00:00')).toEqual({
      kind: 'range',
      from: { day: '31', month: 'января —' },
      to: { day: '01', month: 'февраля' },
    });
  });
});
