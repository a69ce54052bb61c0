/*
 * These tests follow the address of a home page's background from a description, through a local
 * storage entry, to a preload link in the document head. The first group covers the pure
 * extraction, the second the writing and removal of the entry, both directly and through a page
 * load, and the last runs the early script against stored text. The app and the script share
 * nothing but that entry, so one test records with the app's function and then runs the script.
 * Storage and head are shared by the tests, which is why state is prepared before each one.
 */
import { readFileSync } from 'node:fs';
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { openEmptyStore } from '@/test/empty_store';
import { loggedOut } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { DecorationData } from './decoration_data';
import { FIRST_SCREEN_PICTURES_KEY, firstScreenPictures, recordFirstScreenPictures } from './first_screen_pictures';

// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
const HOME_PATH = '/jy/vnrl/activityPlatform/getHomepage';
const BG = 'https://img.example.com/home/bg.png?w=750';

/**
 * The parameter is unknown so that rows can pass values a description should not hold, such as a
 * number.
 */
const withBackground = (backgroundImg: unknown) => ({ title: '首页', pageSetting: { backgroundImg }, modules: [] });
/**
 * Gives the raw text, so a removed entry (null) can be told from a stored empty list ("[]").
 */
const stored = () => window.localStorage.getItem(FIRST_SCREEN_PICTURES_KEY);

beforeEach(async () => {
  await openEmptyStore();
  loggedOut();
  setFileSystemForTest(new MemoryFileSystem());
  // The document outlives a single test: links left by an earlier run of the script would be
  // counted by the next one.
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
});

describe('the first pictures of a home description', () => {
  // Refused values give an empty list, never null or an exception. The overlong address has 18 +
  // 2100 = 2118 characters, above the limit of 2048, and is dropped whole, because a shortened
  // address would name another picture.
  it.each([
    { name: 'an https background', description: withBackground(BG), pictures: [BG] },
    { name: 'an http background', description: withBackground('http://127.0.0.1:5174/img/p.svg?w=750'), pictures: ['http://127.0.0.1:5174/img/p.svg?w=750'] },
    { name: 'a background with blanks around it', description: withBackground(`  ${BG} `), pictures: [BG] },
    { name: 'no background', description: withBackground(''), pictures: [] },
    { name: 'a script address', description: withBackground('javascript:alert(1)'), pictures: [] },
    { name: 'a data address', description: withBackground('data:image/png;base64,AAAA'), pictures: [] },
    { name: 'a relative address', description: withBackground('/img/bg.png'), pictures: [] },
    { name: 'a number', description: withBackground(750), pictures: [] },
    { name: 'an overlong address', description: withBackground(`https://a.example/${'x'.repeat(2100)}`), pictures: [] },
    { name: 'no page settings', description: { title: '首页' }, pictures: [] },
    { name: 'settings that are a list', description: { pageSetting: [BG] }, pictures: [] },
    { name: 'a description that is a text', description: 'x', pictures: [] },
    { name: 'no description', description: null, pictures: [] },
  ])('$name', ({ description, pictures }) => {
    expect(firstScreenPictures(description)).toEqual(pictures);
  });
});

describe('recording them for the next start', () => {
  it('follows the newest description: replaced by the next one, removed by one without a background', () => {
    recordFirstScreenPictures(withBackground(BG));
    expect(JSON.parse(stored()!)).toEqual([BG]);
    const next = 'https://img.example.com/home/bg2.png';
    recordFirstScreenPictures(withBackground(next));
    expect(JSON.parse(stored()!)).toEqual([next]);
    recordFirstScreenPictures(withBackground(''));
    expect(stored()).toBeNull();
  });

  it('a storage that refuses the write changes nothing and throws nothing', () => {
    // Only the write throws here. The description passed below has a picture, so the call takes
    // the setItem branch and its catch.
    const full = {
      setItem: vi.fn(() => {
        throw new DOMException('full', 'QuotaExceededError');
      }),
      removeItem: vi.fn(),
    } as unknown as Storage;
    expect(() => recordFirstScreenPictures(withBackground(BG), full)).not.toThrow();
    // Null has to be passed explicitly: leaving the argument out, or passing undefined, would
    // select the window's own storage.
    expect(() => recordFirstScreenPictures(withBackground(BG), null)).not.toThrow();
  });

  it('the home description the page stores is the one recorded; another page records nothing', async () => {
    const data = new DecorationData();
    await data.loadData(true, true);
    const background = data.pageSetting!.backgroundImg;
    expect(background).toMatch(/^http/);
    expect(JSON.parse(stored()!)).toEqual([background]);

    // The entry of the first load is cleared, so the null expected below shows that loading the
    // other page wrote nothing.
    window.localStorage.removeItem(FIRST_SCREEN_PICTURES_KEY);
    await new DecorationData().loadData(false, false, '20001');
    expect(stored()).toBeNull();

    const plain = { id: '10001', title: '首页', pageSetting: {}, modules: [] };
    sandbox.fault({ path: HOME_PATH, rawBody: JSON.stringify({ code: 0, msg: 'ok', data: plain }) });
    // An entry is put in place first; without it, the null at the end would not prove that the
    // load removed anything.
    recordFirstScreenPictures(withBackground(BG));
    await data.loadData(true, true);
    expect(stored()).toBeNull();
  });
});

describe('the early script of the page', () => {
  // The script is read as text, by a path relative to the working directory of the test run, and
  // is not imported: an import would run it once, while each test here needs a run of its own.
  const source = readFileSync('public/first_screen.js', 'utf8');
  // A function made this way sees only the global scope, so the script works on the test's window
  // and document.
  const run = () => new Function(source)();
  // An absent attribute reads as null. The crossorigin value matters because a browser reuses a
  // preload only for a request of the same mode; otherwise the picture is fetched twice.
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => ({
      as: l.as,
      href: l.href,
      priority: l.getAttribute('fetchpriority'),
      cors: l.getAttribute('crossorigin'),
    }));

  it('asks early, as the page later does, for what the app recorded', () => {
    recordFirstScreenPictures(withBackground(BG));
    run();
    expect(preloads()).toEqual([{ as: 'image', href: BG, priority: 'high', cors: null }]);
  });

  // Bad entries are skipped one by one, so a good address after them still counts, while text that
  // does not parse yields no links. Of four good addresses the first three are taken, in their
  // order.
  it.each([
    { name: 'nothing stored (a first start)', raw: null, hrefs: [] },
    { name: 'a damaged entry', raw: '["https://a.example/1.png"', hrefs: [] },
    { name: 'an entry that is no list', raw: JSON.stringify({ url: BG }), hrefs: [] },
    {
      name: 'a list with other addresses and values in it',
      raw: JSON.stringify(['javascript:alert(1)', 42, 'data:image/png;base64,AA', '<img src=x>', BG]),
      hrefs: [BG],
    },
    {
      name: 'a longer list',
      raw: JSON.stringify(['1', '2', '3', '4'].map((n) => `https://a.example/${n}.png`)),
      hrefs: ['https://a.example/1.png', 'https://a.example/2.png', 'https://a.example/3.png'],
    },
  ])('$name', ({ raw, hrefs }) => {
    // With null the key stays absent; passing null to setItem would store the text "null" instead.
    if (raw !== null) window.localStorage.setItem(FIRST_SCREEN_PICTURES_KEY, raw);
    expect(run).not.toThrow();
    expect(preloads().map((p) => p.href)).toEqual(hrefs);
  });

  it('a storage it may not read leaves the page as it is', () => {
    // The method is replaced on the prototype, since a property assigned to a Storage object
    // itself can end up as a stored item.
    vi.spyOn(window.localStorage.__proto__, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(run).not.toThrow();
    expect(preloads()).toEqual([]);
  });
});
