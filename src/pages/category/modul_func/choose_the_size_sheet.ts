import { LoginManager } from '@/common/manager/login_manager';
import { QXRoute } from '@/common/navigator/qx_route';

/**
 * Opens the SKU choice for a loaded product and adds it to the cart; the product detail subsystem
 * installs its sheet here. `callBack` runs once the cart's add request is answered.
 */
export type ChooseTheSizeSheet = (
  product: Readonly<Record<string, unknown>>,
  spuId: string,
  callBack?: (success: boolean) => void,
) => void;

/** Until the SKU sheet exists: log-in first when needed, then the product page, where the options can be chosen. */
const defaultChooseTheSizeSheet: ChooseTheSizeSheet = (_product, spuId) => {
  if (!LoginManager.isLogin) {
    void LoginManager.pushLoginPage();
    return;
  }
  void QXRoute.pushNamed('/productDetailPage', { arguments: { spuId } });
};

let chooseTheSizeSheet: ChooseTheSizeSheet = defaultChooseTheSizeSheet;

export function setChooseTheSizeSheet(sheet: ChooseTheSizeSheet | null): void {
  chooseTheSizeSheet = sheet ?? defaultChooseTheSizeSheet;
}

export function openChooseTheSizeSheet(
  product: Readonly<Record<string, unknown>>,
  spuId: string,
  callBack?: (success: boolean) => void,
): void {
  chooseTheSizeSheet(product, spuId, callBack);
}
