import type { ReactNode } from 'react';
import { useModel } from '@/common/base/model_binding';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { adjustPt } from '@/common/utils/screen_util';
import type { ChooseInfoData } from '@/pages/detai/datas/choose_info_data';
import type { GoodDetailLogic } from '@/pages/detai/logic/good_detail_logic';
import { loginCheck } from '@/pages/detai/widget/detail_shared_views';
import { ArrowRight, LocationIcon } from '@/pages/detai/widget/detail_icons';

const TITLES = ['规格', '送至', '运费', '保障'] as const;

function Row({ index, value, onTap, children }: { index: number; value: ReactNode; onTap: () => void; children?: ReactNode }) {
  return (
    <div className="choose-row" role="button" data-testid={`choose-row-${index}`} onClick={onTap} style={{ padding: `${adjustPt(11)}px ${adjustPt(12)}px`, fontSize: adjustPt(13) }}>
      <div className="choose-row-line">
        <span className="choose-row-title" style={{ marginRight: adjustPt(20) }}>
          {TITLES[index]}
        </span>
        <span className="choose-row-value">{value}</span>
        <ArrowRight size={adjustPt(12)} />
      </div>
      {children}
    </div>
  );
}

/** The address row redraws alone when the logic's address text changes. */
function LocationValue({ logic }: { logic: GoodDetailLogic }) {
  const { addressText } = useModel(logic);
  if (!addressText) return null;
  return (
    <span className="choose-location" data-testid="choose-address">
      <LocationIcon width={adjustPt(11)} height={adjustPt(13)} />
      <span style={{ marginLeft: adjustPt(5) }}>{addressText}</span>
    </span>
  );
}

/** The card of the option, address, shipping and service rows; the page decides what a tap opens. */
export function ProductDetailChooseWidget({ infoData, logic, onRowTap }: { infoData: ChooseInfoData; logic: GoodDetailLogic; onRowTap: (index: number) => void }) {
  const info = useModel(infoData);
  useModel(logic);
  const size = info.skuName !== '' ? `已选： ${info.skuName}` : `请选择${info.specNames}`;
  const openAddress = loginCheck(() => {
    onRowTap(1);
    const navigator = navigatorKey.current;
    if (!navigator) return;
    void navigator.pushNamed('/address_management').then((result) => {
      if (!logic.disposed) logic.updateUserShippingAddress(result instanceof AddressInfoModel ? result : null);
    });
  });
  return (
    <div className="choose-card" data-testid="choose-card" style={{ borderRadius: adjustPt(7), margin: `${adjustPt(8)}px ${adjustPt(10)}px 0` }}>
      <Row index={0} value={size} onTap={() => onRowTap(0)}>
        {info.specImages.length > 0 && (
          <div className="choose-option-images" style={{ marginLeft: adjustPt(45), marginTop: adjustPt(8) }}>
            {info.specImages.slice(0, 3).map((url, i) => (
              <img key={i} src={url} alt="" width={adjustPt(30)} height={adjustPt(30)} style={{ borderRadius: adjustPt(3), marginRight: adjustPt(6) }} />
            ))}
            <span className="choose-option-count" style={{ height: adjustPt(30), padding: `0 ${adjustPt(8)}px`, fontSize: adjustPt(11) }}>
              {info.specCountText ?? ''}
            </span>
          </div>
        )}
      </Row>
      <Row index={1} value={<LocationValue logic={logic} />} onTap={openAddress} />
      <Row index={2} value={logic.desc ?? ''} onTap={loginCheck(() => onRowTap(2))} />
      <Row index={3} value={info.serviceText} onTap={() => onRowTap(3)} />
    </div>
  );
}
