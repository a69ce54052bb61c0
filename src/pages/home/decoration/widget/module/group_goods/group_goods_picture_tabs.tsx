/*
 * Draws the picture tabs over a set of goods groups in one of two layouts, chosen by the
 * interactive mode. Both layouts show a tab's selected picture while its index is the current one
 * and its default picture otherwise. A tap ends in the data's changeIndex, so the chosen index is
 * held by the data and not here. The scrolling strip takes plain props instead of the data object,
 * so another module's header can use it with its own groups and class names.
 */
import { useRef } from 'react';
import { adjustImageUrl, adjustInt } from '@/common/utils/json_util';
import { centerElement } from './center_element';
import type { DecorateGroupGoodsData } from './decorate_group_goods_data';

/** The picture tabs of a group-goods header: a fixed row sharing the width, or a scrolling strip. */
export function GroupGoodsPictureHeader({ data }: { data: DecorateGroupGoodsData }) {
  return data.interactiveMode === 1 ? <FixedImageHeader data={data} /> : <ScrollImageHeader data={data} />;
}

interface AnchorPicture {
  readonly imgUrl?: string | null;
}

interface PictureTab {
  readonly anchorData?: { readonly selectedImgInfo?: AnchorPicture | null; readonly defaultImgInfo?: AnchorPicture | null } | null;
}

/** A scrolling strip of picture tabs; the chosen one shows its selected picture and is centred when tapped. */
export function ScrollImageTabStrip({
  groups,
  currentIndex,
  onChange,
  stripClassName,
  tabClassName,
}: {
  groups: readonly PictureTab[];
  currentIndex: number;
  onChange: (index: number) => void;
  stripClassName: string;
  tabClassName: string;
}) {
  // The strip element itself, which centring needs along with the tapped tab.
  const strip = useRef<HTMLDivElement | null>(null);
  return (
    <div className={stripClassName} ref={strip} role="tablist">
      {groups.map((group, index) => {
        const isSelected = index === currentIndex;
        const picture = isSelected ? group.anchorData?.selectedImgInfo : group.anchorData?.defaultImgInfo;
        return (
          <img
            key={index}
            role="tab"
            aria-selected={isSelected}
            className={tabClassName}
            src={adjustImageUrl(picture?.imgUrl)}
            alt=""
            draggable={false}
            onClick={(e) => {
              // Centring is asked for before onChange, so it starts from the tabs as they stand
              // before the new index swaps their pictures.
              if (strip.current) centerElement(strip.current, e.currentTarget);
              onChange(index);
            }}
          />
        );
      })}
    </div>
  );
}

function ScrollImageHeader({ data }: { data: DecorateGroupGoodsData }) {
  if (data.currentAnchorData === null) return <div />;
  return (
    <ScrollImageTabStrip
      groups={data.groupGoodsComponentModels}
      currentIndex={data.currentIndex}
      onChange={(index) => data.changeIndex(index)}
      stripClassName="group-goods-image-strip"
      tabClassName="group-goods-image-tab"
    />
  );
}

function FixedImageHeader({ data }: { data: DecorateGroupGoodsData }) {
  return (
    <div className="group-goods-fixed-strip" role="tablist">
      {data.groupGoodsComponentModels.map((group, index) => {
        const isSelected = index === data.currentIndex;
        const picture = isSelected ? group.anchorData?.selectedImgInfo : group.anchorData?.defaultImgInfo;
        // The shown picture's size sets the tab's share of the row. With a flexBasis of 0 the
        // width is divided by flexGrow alone, so pictures 200 and 100 wide take about two thirds
        // and one third, and the aspect ratio gives each its height. Selecting a tab whose two
        // pictures differ in width therefore shifts the shares.
        const width = adjustInt(picture?.imgWidth);
        const height = adjustInt(picture?.imgHeight);
        // A picture without a usable size cannot be given a share of the row
        if (!picture || width <= 0 || height <= 0) return <span key={index} />;
        return (
          <div
            key={index}
            role="tab"
            aria-selected={isSelected}
            className="group-goods-fixed-tab"
            style={{ flexGrow: width, flexBasis: 0, aspectRatio: `${width} / ${height}` }}
            onClick={() => data.changeIndex(index)}
          >
            <img src={adjustImageUrl(picture.imgUrl)} alt="" draggable={false} />
          </div>
        );
      })}
    </div>
  );
}
