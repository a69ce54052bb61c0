import { BaseChangeNotifier } from '@/common/base/base_change_notifier';

export const OperationOption = {
  moveCamera: 'moveCamera',
  onMapTap: 'onMapTap',
  onSelect: 'onSelect',
} as const;

export type OperationOption = (typeof OperationOption)[keyof typeof OperationOption];

/** The last map operation: once a row is tapped, map moves no longer reload the list. */
export class MapOperationProvider extends BaseChangeNotifier {
  opState: OperationOption = OperationOption.moveCamera;

  changeOpState(): void {
    this.opState = OperationOption.onSelect;
    this.notifyListeners();
  }
}
