/*
 * Shows the grouped cities with a search box and hands the chosen city back to the page that
 * opened it. The outer component creates the provider, and the inner one connects it to the status
 * frame and starts the load. Typing and tapping go to the provider, whose shownGroups decide what
 * is drawn. The confirm button reads the provider's last tapped city and removes the route with it
 * as the result.
 */
import { useEffect, useRef } from 'react';
import { usePageModel } from '@/common/base/model_binding';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { BaseStatusPage, type PageStatusSetter } from '@/common/page_status/base_status_page';
import { TitleBar } from '@/common/widgets/title_bar';
import { CityChooseProvider } from './city_choose_provider';
import './map.css';

export function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden>
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" strokeWidth="2" />
      <path d="M16 16l4 4" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The cities the shop serves, narrowed by a search; "确定" closes with the tapped one. */
export function CityChoosePage() {
  // The provider is made here and passed down as a prop, so the effect in CityChoose, which
  // depends on it, runs again whenever a new one takes its place.
  const provider = usePageModel(() => new CityChooseProvider());
  return <CityChoose provider={provider} />;
}

function CityChoose({ provider }: { provider: CityChooseProvider }) {
  const navigator = useNavigator();
  const route = useRoute();

  // The status frame registers once; the provider (remade under a trial unmount) reaches it through the ref
  const statusSetter = useRef<PageStatusSetter | null>(null);
  // The callback is set before the load starts, because the load reports its result through it. A
  // status that comes before the frame has registered its setter is dropped by the optional call.
  // A provider already disposed gets the callback but no request.
  useEffect(() => {
    provider.pageStatusCallback = (status) => statusSetter.current?.(status);
    if (!provider.disposed) void provider.getCityListData(provider);
  }, [provider]);

  // With no city tapped yet this does nothing and the page stays open. Otherwise the city travels
  // as the result of the removed route, and passing this page's own route closes this page even if
  // another lies on top.
  const confirm = () => {
    if (provider.chooseCityData) navigator.removeRoute(route, provider.chooseCityData);
  };

  // The same city can stand in several groups and codes might repeat within one, so group and row
  // keys add the index to stay distinct among their siblings. Retry uses the same load as the
  // first opening, and it reports through the callback set in the effect above.
  return (
    <div className="city-choose-page">
      <BaseStatusPage
        backgroundColor="#F6F6F6"
        registerStatusSetter={(setter) => (statusSetter.current = setter)}
        onRetry={() => void provider.getCityListData(provider)}
        titleBar={
          <TitleBar
            mTitle="省市区选择"
            rightActions={[
              <button key="ok" type="button" className="city-choose-confirm" onClick={confirm}>
                确定
              </button>,
            ]}
            bottom={
              <div className="city-choose-search">
                <SearchIcon />
                <input
                  placeholder="搜索城市"
                  maxLength={10}
                  autoComplete="name"
                  onChange={(event) => provider.searchCityList(event.target.value)}
                />
              </div>
            }
          />
        }
        child={
          <div className="city-choose-groups">
            {provider.shownGroups.map((group, gi) => (
              <section key={`${group.title}-${gi}`} className="city-choose-group" data-testid="city-group">
                <div className="city-choose-group-title">{group.title}</div>
                {group.cityList.map((city, ci) => (
                  <div
                    key={`${city.nationalCode}-${ci}`}
                    role="button"
                    className={`city-choose-row ${city.selected ? 'city-choose-row-selected' : ''}`}
                    aria-pressed={city.selected}
                    onClick={() => provider.changeSelect(city)}
                  >
                    <span>{city.name}</span>
                    {city.selected && (
                      <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden>
                        <path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke="#FF3E47" strokeWidth="2" />
                      </svg>
                    )}
                  </div>
                ))}
              </section>
            ))}
          </div>
        }
      />
    </div>
  );
}
