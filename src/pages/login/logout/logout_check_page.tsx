/*
 * Shows the conditions checked before an account deletion, one row for each, under a warning
 * picture. LogoutCheckPage first brings the given items to LogoutCheckModel form, then checkItem
 * turns each into an icon, a text and, where there is a child description, a bubble. The page
 * keeps no state of its own, and its button takes its own route off the navigator.
 */
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { LogoutCheckModel } from '../model/logout_check_model';
import './logout.css';

/**
 * The label is the icon's only text, and the tests find the icon by it.
 */
function CheckIcon({ passed }: { passed: boolean }) {
  return passed ? (
    <svg className="logout-check-icon" viewBox="0 0 16 16" aria-label="已满足">
      <circle cx="8" cy="8" r="8" fill="#2BBA6B" />
      <path d="M4.5 8.2l2.3 2.2 4.7-4.8" fill="none" stroke="#fff" strokeWidth="1.6" />
    </svg>
  ) : (
    <svg className="logout-check-icon" viewBox="0 0 16 16" aria-label="未满足">
      <circle cx="8" cy="8" r="8" fill="#FF3E47" />
      <path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#fff" strokeWidth="1.6" />
    </svg>
  );
}

/** The bubble's pointer: a light grey triangle with its apex at the middle of the top edge. */
function TrianglePainter() {
  // The path runs from (4,0) to (8,4), then left to (0,4), which puts the apex at half the width
  // of 8.
  return (
    <svg className="logout-check-pointer" viewBox="0 0 8 4" width="8" height="4" aria-hidden>
      <path d="M4 0L8 4H0z" fill="rgb(240,240,240)" />
    </svg>
  );
}

/**
 * Called as a plain function, not as a component, so it must set the key on the row itself and
 * can't count on a hook state of its own.
 */
export function checkItem(item: LogoutCheckModel, key: number) {
  // Compared with false strictly: an unknown result (null) isn't marked failed and keeps black
  // text, though its icon is the unmet one, since that asks for exactly true.
  const failed = item.checkResult === false;
  return (
    <div key={key} className="logout-check-row" data-testid="logout-check-row" data-failed={failed}>
      <div className="logout-check-main">
        <CheckIcon passed={item.checkResult === true} />
        <span className="logout-check-text" style={{ color: failed ? '#FF3E47' : '#000000' }}>
          {item.mainDescription ?? ''}
        </span>
      </div>
      {item.childDescription ? (
        <div className="logout-check-child">
          <TrianglePainter />
          <div className="logout-check-bubble">{item.childDescription}</div>
        </div>
      ) : null}
    </div>
  );
}

function WarningPicture() {
  return (
    <svg className="logout-warning" viewBox="0 0 64 64" aria-hidden>
      <circle cx="32" cy="32" r="30" fill="#FFECED" />
      <path d="M32 14L52 48H12z" fill="#FF3E47" />
      <path d="M32 26v11" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
      <circle cx="32" cy="42.5" r="2.4" fill="#fff" />
    </svg>
  );
}

/** The pre-check's conditions with their results; it only closes. */
export function LogoutCheckPage({
  checkList: given,
}: {
  /**
   * The list may mix both forms, and the conversion runs again on each render. An empty list
   * leaves an empty card.
   */
  checkList: readonly (LogoutCheckModel | Readonly<Record<string, unknown>>)[];
}) {
  // The opener passes read items; items still in their JSON form are read here
  const checkList = given.map((item) =>
    item instanceof LogoutCheckModel ? item : LogoutCheckModel.fromJson(item),
  );
  const navigator = useNavigator();
  // The button removes this very route, not whichever one is on top, and passes no result.
  const route = useRoute();
  return (
    <div className="logout-page" data-testid="logout-check-page">
      <TitleBar mTitle="注销账户" />
      <div className="logout-page-body">
        <WarningPicture />
        <div className="logout-heading">注销警示</div>
        <div className="logout-subtitle logout-bold">注销条件检测</div>
        <div className="logout-card">{checkList.map((item, i) => checkItem(item, i))}</div>
      </div>
      <div className="logout-bottom">
        <button type="button" className="logout-button" onClick={() => navigator.removeRoute(route)}>
          知道了
        </button>
      </div>
    </div>
  );
}
