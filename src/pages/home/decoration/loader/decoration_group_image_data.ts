/*
 * Holds the groups of a group-picture section and the index of the one shown, and turns through
 * them on a timer. The groups come first from the constructor arguments; loadData may replace them
 * with the fetched ones and then starts the timer. Ticks and direct jumps both go through
 * changeIndex, which clamps the index and notifies listeners. The owner must call dispose, or a
 * running interval keeps firing.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { adjustBoolean, adjustInt, adjustList, adjustMap, adjustString, isPlainMap } from '@/common/utils/json_util';
import { DecorateGroupImageComponentModel } from '../model/component/decorate_image_model';

const PLAY_STEP_MS = 2000;

function readGroups(list: readonly unknown[]): DecorateGroupImageComponentModel[] {
  // An entry that is no object is read as an empty one rather than dropped, so positions in the
  // list are kept.
  return list.map((g) => DecorateGroupImageComponentModel.fromJson(isPlainMap(g) ? g : {}));
}

/** The groups of one group-picture section, the group shown, and its 2-second carousel. */
export class DecorationGroupImageData extends BaseChangeNotifier {
  groupImageComponentModels: DecorateGroupImageComponentModel[];
  readonly style: number;
  readonly selectedColor: string;
  readonly defaultColor: string;
  readonly interactiveMode: number;
  readonly autoplay: boolean;
  currentIndex = 0;
  timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    anchorProps: unknown,
    autoplay: unknown,
    groups: readonly unknown[],
    readonly moduleId: string,
    readonly pageId: string,
  ) {
    super();
    const props = adjustMap(anchorProps);
    this.style = adjustInt(props.style, { defaultValue: 1 });
    this.selectedColor = adjustString(props.selectedColor);
    this.defaultColor = adjustString(props.defaultColor);
    this.interactiveMode = adjustInt(props.interactiveMode, { defaultValue: 1 });
    this.autoplay = adjustBoolean(autoplay);
    this.groupImageComponentModels = readGroups(groups);
  }

  /** Asks for the groups' current pictures once; the carousel starts whatever the answer. */
  async loadData(): Promise<void> {
    const groupIds = this.groupImageComponentModels.map((g) => g.id);
    const answer = await DecorationApi.getGroupImageModule(groupIds, this.moduleId, this.pageId);
    // The section may be disposed while the request runs; stopping here avoids notifying listeners
    // and starting a timer nobody would clear.
    if (this.disposed) return;
    if (answer.isSuccess) {
      try {
        const groups = readGroups(adjustList(adjustMap(answer.data).groupList));
        if (groups.length > 0) {
          this.groupImageComponentModels = groups;
          this.notifyListeners();
        }
      } catch {
        // An unreadable answer keeps the description's groups
      }
    }
    this.startPlay();
  }

  startPlay(): void {
    // Clearing first means a repeated call restarts the two seconds instead of leaving two
    // intervals running.
    this.stopPlay();
    if (!this.autoplay || this.disposed) return;
    this.timer = setInterval(() => {
      const next = this.currentIndex + 1;
      this.changeIndex(next < this.groupImageComponentModels.length ? next : 0);
    }, PLAY_STEP_MS);
  }

  stopPlay(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  changeIndex(index: number): void {
    // With no groups the length less one is −1; the lower bound of 0 keeps the index at 0.
    const last = Math.max(this.groupImageComponentModels.length - 1, 0);
    this.currentIndex = Math.min(Math.max(index, 0), last);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPlay();
    super.dispose();
  }
}
