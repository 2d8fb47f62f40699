import { isLinkId, linkIds } from './linkIds';

describe('linkIds', () => {
  it('names each record by its name alone, numbering a name that repeats', () => {
    const [beer, cider, beerAgain, beerThird] = linkIds(['Пиво', 'Сидр', 'Пиво', 'Пиво']);
    expect(beer).toMatch(/^[0-9a-f]{12}$/);
    expect(cider).not.toBe(beer);
    expect([beerAgain, beerThird]).toEqual([`${beer}-2`, `${beer}-3`]);
    // the same name in another list, on another day, is the same address
    expect(linkIds(['Квас', 'Пиво'])[1]).toBe(beer);
    // An address given out stays good in later versions of the app.
    expect(linkIds(['Янтарное'])).toEqual(['6c437112867e']);
  });

  it.each([
    ['a02d2035db94', true],
    ['a02d2035db94-2', true],
    ['a02d2035db94-9999', true],
    ['a02d2035db94-0', false],
    ['a02d2035db94-02', false],
    ['a02d2035db94-10000', false],
    ['A02D2035DB94', false],
    ['a02d2035db9', false],
    ['a02d2035db94a', false],
    ['', false],
    ['constructor', false],
    [undefined, false],
    [42, false],
  ])('%j can name a record: %s', (value, expected) => {
    expect(isLinkId(value)).toBe(expected);
  });
});
