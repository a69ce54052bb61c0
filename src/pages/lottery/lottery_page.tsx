/*
 * Shows two buttons that open the result dialog and the card dialog over the page. Both dialogs
 * receive the one FlipCardProvider made here, so the draws left, the last outcome and the chosen
 * card outlast closing and reopening a dialog.
 */
import { usePageModel } from '@/common/base/model_binding';
import { DialogRoute } from '@/common/navigator/navigator';
import { useNavigator } from '@/common/navigator/navigator_view';
import { PageStatus } from '@/common/page_status';
import { BaseStatusPage, type PageStatusSetter } from '@/common/page_status/base_status_page';
import { TitleBar } from '@/common/widgets/title_bar';
import { FlipCardProvider } from './provider/flip_card_provider';
import { FlipCardDialog } from './widgets/flip_card_dialog';
import { LotteryResultDialog } from './widgets/lottery_result_dialog';
import './lottery_page.css';

/** The flip-card lottery, held on the device: no request, sample prizes, a local coin toss. */
export function LotteryPage() {
  const model = usePageModel(() => new FlipCardProvider());
  const navigator = useNavigator();

  const openResult = () => {
    // The builder refers to route inside its own initialiser, hence the written type. That is
    // sound because onClose runs only after the assignment, and removeRoute then takes away
    // exactly this dialog.
    const route: DialogRoute = new DialogRoute({
      barrierDismissible: true,
      builder: () => <LotteryResultDialog model={model} onClose={() => navigator.removeRoute(route)} />,
    });
    void navigator.push(route);
  };
  const openCards = () => {
    void navigator.push(new DialogRoute({ barrierDismissible: true, builder: () => <FlipCardDialog model={model} /> }));
  };

  // Nothing is loaded, so the page sets itself to success as soon as it receives the status
  // setter.
  return (
    <BaseStatusPage
      registerStatusSetter={(setStatus: PageStatusSetter) => setStatus(PageStatus.success)}
      titleBar={<TitleBar mTitle="动态title活动标题" />}
      backgroundColor="#F5F5F5"
      child={
        <div className="lottery-page-buttons">
          <button type="button" className="lottery-pill lottery-pill-filled" onClick={openResult}>
            抽奖结果
          </button>
          <button type="button" className="lottery-pill lottery-pill-filled" onClick={openCards}>
            抽奖
          </button>
        </div>
      }
    />
  );
}
