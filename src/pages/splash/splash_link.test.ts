/*
 * Runs parseSplashLink over a table of links and compares the route name and arguments it returns.
 * The cases cover both cuts the parser makes, at the scheme and at the question mark, and the
 * pieces of a query it drops.
 */
import { parseSplashLink } from './splash_link';

describe('parseSplashLink', () => {
  it.each([
    {
      name: 'a decoration page with its id',
      link: 'qxvm://decoration?pageContentId=12',
      want: { name: '/decoration', args: { pageContentId: '12' } },
    },
    {
      name: 'a route without query',
      link: 'qxvm://signInHomePage',
      want: { name: '/signInHomePage', args: {} },
    },
    {
      name: 'a piece without "=" is skipped',
      link: 'qxvm://p?a=1&b',
      want: { name: '/p', args: { a: '1' } },
    },
    {
      name: 'the last part of a piece is its value',
      link: 'qxvm://p?a=1=2',
      want: { name: '/p', args: { a: '2' } },
    },
    {
      name: 'the text after the last scheme counts',
      link: 'https://x/?u=qxvm://goodsDetail?spuId=7',
      want: { name: '/goodsDetail', args: { spuId: '7' } },
    },
    {
      name: 'the query after the last "?"',
      link: 'qxvm://p?x=1?y=2&z=3',
      want: { name: '/p', args: { y: '2', z: '3' } },
    },
    { name: 'a query without "="', link: 'qxvm://p?flag', want: { name: '/p', args: {} } },
    { name: 'a value without the scheme', link: '/home', want: { name: '/home', args: {} } },
  ])('$name', ({ link, want }) => {
    expect(parseSplashLink(link)).toEqual(want);
  });
});
