/*
 * Checks which strings productLink turns into an address to open and which it answers with null.
 */
import { productLink } from './productLink';

describe('productLink', () => {
  it.each([
    ['https://solvetta.ru/beer/kamskoe', 'https://solvetta.ru/beer/kamskoe'],
    ['http://127.0.0.1:4443/brewery/ipa.html', 'http://127.0.0.1:4443/brewery/ipa.html'],
    [' https://solvetta.ru/ ', 'https://solvetta.ru/'],
    ['HTTPS://SOLVETTA.RU/Beer', 'https://solvetta.ru/Beer'],
  ])('opens %j as %j', (url, link) => {
    expect(productLink(url)).toBe(link);
  });

  it.each([
    ['empty', ''],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<b>x</b>'],
    ['a telephone', 'tel:+73422141001'],
    ['a relative path', '/brewery/ipa.html'],
    ['no scheme', 'solvetta.ru'],
    ['a broken address', 'https://'],
    ['words', 'сайт скоро'],
  ])('opens nothing for %s', (_, url) => {
    expect(productLink(url)).toBeNull();
  });
});
