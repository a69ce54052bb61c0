/*
 * Draws one option of a product, with its values either as wrapping text chips or as a grid of
 * pictures. Both forms take their look from the state of each row and hold no selection
 * themselves: a tap is passed up with the row's index, and the new state comes back through the
 * section. The picture form can also open its values in the full-screen viewer, whose choice goes
 * through the same callback with the force flag set.
 */
import { adjustPt } from '@/common/utils/screen_util';
import { BannerModel, BannerType } from '@/pages/detai/datas/banner_data';
import { SpItemState, type SpRowItemData, type SpSectionData } from '@/pages/detai/datas/choose_sheet_data';
import { ZoomIcon } from '@/pages/detai/widget/detail_icons';
import { showImgagesPage } from '@/pages/detai/widget/imgages_page';

/**
 * The index is the row's place in its section. forceSelect is false for a tap on a cell and true
 * for a choice made in the viewer.
 */
export type OnItemTap = (index: number, item: SpRowItemData, forceSelect: boolean) => void;

/**
 * Values out of stock and disabled ones get the same veil; the badge is what tells them apart. The
 * class changes only the look, so a veiled cell still reports its taps and the receiver decides
 * what they do.
 */
function cellClass(state: SpRowItemData['state']): string {
  if (state === SpItemState.SpItemStateSelected) return 'sku-value sku-value-selected';
  if (state === SpItemState.SpItemStateNoStock) return 'sku-value sku-value-veiled';
  if (state === SpItemState.SpItemStateDisable) return 'sku-value sku-value-veiled';
  return 'sku-value';
}

function NoStockBadge({ state }: { state: SpRowItemData['state'] }) {
  if (state !== SpItemState.SpItemStateNoStock) return null;
  return (
    <span className="sku-no-stock" style={{ fontSize: adjustPt(9) }}>
      缺货
    </span>
  );
}

/**
 * The title carries the number of values: a section named Size with 4 rows reads Size(4), and a
 * null name leaves just (4).
 */
function Title({ section }: { section: SpSectionData }) {
  return (
    <div className="sku-section-title" style={{ fontSize: adjustPt(14), margin: `${adjustPt(14)}px 0 ${adjustPt(10)}px` }}>
      {`${section.name ?? ''}(${section.rows.length})`}
    </div>
  );
}

/** An option as chips that wrap. */
export function ChooseSizeTextCell({ section, onItemTap }: { section: SpSectionData; onItemTap: OnItemTap }) {
  // A chip shows its small picture only when the row has one and the section is marked as having
  // images.
  return (
    <div className="sku-section" data-testid="sku-text-cell">
      <Title section={section} />
      <div className="sku-chips" style={{ gap: adjustPt(10) }}>
        {section.rows.map((row, i) => (
          <button
            key={i}
            type="button"
            className={cellClass(row.state)}
            aria-label={row.value ?? ''}
            data-state={row.state}
            style={{ minHeight: adjustPt(30), padding: `0 ${adjustPt(14)}px`, fontSize: adjustPt(13), borderRadius: adjustPt(4) }}
            onClick={() => onItemTap(i, row, false)}
          >
            {row.smallImgUrl && section.hasImage && <img src={row.smallImgUrl} alt="" width={adjustPt(22)} height={adjustPt(22)} className="sku-chip-pic" />}
            <span className="sku-chip-text" style={{ minWidth: adjustPt(20) }}>
              {row.value ?? ''}
            </span>
            <NoStockBadge state={row.state} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** An option as a three-column picture grid; the zoom icon opens the values in the viewer. */
export function ChooseSizePicCell({ section, onItemTap }: { section: SpSectionData; onItemTap: OnItemTap }) {
  // Opens the viewer on the whole section, beginning at the value whose zoom button was pressed.
  const openViewer = (start: number) => {
    // One banner is made for each row, in the same order and with none left out, even when a row
    // has no picture at all; the viewer's index can therefore be used directly as a row index. The
    // large picture is preferred, then the medium one.
    const banners = section.rows.map((row) => new BannerModel(row.largeImgUrl ?? row.mediumImgUrl ?? '', BannerType.BannerTypeImg, { caption: row.value ?? '' }));
    showImgagesPage(banners, start, (index) => {
      const row = section.rows[index];
      // An index outside the rows is ignored. The choice is forced, unlike a tap on the cell.
      if (row) onItemTap(index, row, true);
    });
  };
  return (
    <div className="sku-section" data-testid="sku-pic-cell">
      <Title section={section} />
      <div className="sku-grid" style={{ gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: adjustPt(9) }}>
        {section.rows.map((row, i) => (
          // The zoom button sits beside the value's button, not inside it, so each can be reached on its own
          <div key={i} className="sku-pic-slot">
            <div
              role="button"
              tabIndex={0}
              aria-label={row.value ?? ''}
              className={`${cellClass(row.state)} sku-pic`}
              data-state={row.state}
              style={{ borderRadius: adjustPt(4) }}
              onClick={() => onItemTap(i, row, false)}
              onKeyDown={(e) => {
                // The cell is a div with a button role, which the browser does not activate from
                // the keyboard, so Enter and Space are handled by hand.
                if (e.key === 'Enter' || e.key === ' ') onItemTap(i, row, false);
              }}
            >
              <img src={row.mediumImgUrl ?? ''} alt="" className="sku-pic-img" />
              <div className="sku-pic-label" style={{ height: adjustPt(28), fontSize: adjustPt(12) }}>
                {row.value ?? ''}
              </div>
              <NoStockBadge state={row.state} />
            </div>
            <button
              type="button"
              className="sku-zoom"
              aria-label="查看大图"
              onClick={(e) => {
                // Keeps the click from the elements around the slot; the value's own cell is a
                // sibling and would not receive it anyway.
                e.stopPropagation();
                openViewer(i);
              }}
            >
              <ZoomIcon size={adjustPt(18)} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
