/*
 * Tests the city provider against the sandbox server, from loading through searching to marking
 * and failing answers. Each case builds a fresh provider through loaded(), which also records the
 * statuses it reports. The names helper turns the shown groups into short strings, so that one
 * comparison covers the order, the contents and the marks. Toasts are collected in a shared array
 * that is emptied before each case.
 */
import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { PageStatus } from '@/common/page_status';
import { useSandbox } from '@/test/sandbox_client';
import { CityChooseProvider } from './city_choose_provider';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
let toasts: string[];

async function loaded() {
  const p = new CityChooseProvider();
  const statuses: PageStatus[] = [];
  // Set before the load, since the status is sent once, at its end, and would otherwise go to the
  // provider's empty default.
  p.pageStatusCallback = (s) => statuses.push(s);
  await p.getCityListData(p);
  return { p, statuses };
}

/**
 * Writes a group as "title:city,city" with a star before a marked city, such as "B:*北京市". It reads
 * shownGroups, so during a search it gives the results and not the whole list.
 */
const names = (p: CityChooseProvider) =>
  p.shownGroups.map(
    (g) => `${g.title}:${g.cityList.map((c) => (c.selected ? `*${c.name}` : c.name)).join(',')}`,
  );

beforeEach(() => {
  toasts = [];
  setRequestFeedback({ toast: (t) => toasts.push(t) });
});

describe('CityChooseProvider', () => {
  it('shows the server groups in order', async () => {
    const { p, statuses } = await loaded();
    expect(names(p)).toEqual([
      '热门城市:上海市,北京市,杭州市',
      'B:北京市',
      'G:广州市',
      'H:杭州市,合肥市',
      'S:上海市,深圳市',
    ]);
    expect(statuses).toEqual([PageStatus.success]);
  });

  it.each([
    { name: 'part of a name', text: '杭', want: ['热门城市:杭州市', 'H:杭州市'] },
    { name: 'blanks around it', text: ' 合肥 ', want: ['H:合肥市'] },
    {
      name: 'blanks only',
      text: '   ',
      want: ['热门城市:上海市,北京市,杭州市', 'B:北京市', 'G:广州市', 'H:杭州市,合肥市', 'S:上海市,深圳市'],
    },
  ])('searches $name', async ({ text, want }) => {
    // Groups left without a match must vanish, title included: "杭" keeps only two of the five.
    // Blanks alone count as no search and bring all five back.
    const { p } = await loaded();
    p.searchCityList(text);
    expect(names(p)).toEqual(want);
  });

  it('marks a city in every group that lists it, and moves the mark', async () => {
    const { p } = await loaded();
    // 上海市 is tapped in the first group, yet its entry under S must carry the star too.
    p.changeSelect(p.cityGroups[0].cityList[0]);
    expect(names(p).filter((g) => g.includes('*'))).toEqual([
      '热门城市:*上海市,北京市,杭州市',
      'S:*上海市,深圳市',
    ]);
    // The groups are read from the provider again because marking replaces them with new objects.
    // The tap is now on the entry under B, and the star must also leave both entries of 上海市.
    p.changeSelect(p.cityGroups[1].cityList[0]);
    expect(names(p).filter((g) => g.includes('*'))).toEqual(['热门城市:上海市,*北京市,杭州市', 'B:*北京市']);
    expect(p.chooseCityData?.name).toBe('北京市');
  });

  it('keeps the list when a city breaks the rules, and shows the error view with no answer', async () => {
    // The answer succeeds as a request, but its only city has nothing except a name. The group
    // cannot be read, so the provider keeps its initial empty list.
    sandbox.fault({
      path: '/jy/address/city/list',
      rawBody: JSON.stringify({ code: 0, msg: '', data: [{ title: 'A', cityList: [{ name: '安庆市' }] }] }),
    });
    const bad = await loaded();
    expect(bad.p.cityGroups).toEqual([]);
    sandbox.fault({ path: '/jy/address/city/list', status: 502 });
    const none = await loaded();
    expect(none.statuses).toEqual([PageStatus.dataError]);
    // One toast for both loads: the unreadable list adds none, the failed request adds its
    // message.
    expect(toasts).toEqual(['获取城市列表失败']);
  });
});
