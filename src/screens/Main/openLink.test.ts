import { usableUrl } from './openLink';

describe('usableUrl', () => {
  it.each([
    ['https://t.me/solvetta', 'https://t.me/solvetta'],
    ['  http://127.0.0.1:4443/social/vk.html ', 'http://127.0.0.1:4443/social/vk.html'],
    ['', null],
    ['   ', null],
    ['t.me/solvetta', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    ['ftp://example.org/file', null],
  ])('%j gives %j', (url, expected) => {
    expect(usableUrl(url)).toBe(expected);
  });
});
