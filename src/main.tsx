import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app.css';
import { setAgreementOpener } from '@/common/dialog/agreement_opener';
import { quietDroppedAnswers } from '@/common/http/http';
import { getFancyInfo } from '@/common/develop/fancy_setting';
import { AppExceptionUtils } from '@/common/utils/exception_utils';
import type { ProtocolContext } from '@/common/manager/protocol_manager';
import { firstScreenShownWithin } from '@/common/utils/first_screen';
import { LogUtil } from '@/common/utils/log_util';
import { installFeedback } from '@/common/manager/feedback_wiring';
import { setRequestInspectorAction } from '@/common/widgets/title_bar';
import { crashReporter, setCrashReportLog } from '@/platform/crash_reporter';
import { applyRootFontSize } from '@/platform/screen/screen';
import { splashService } from '@/platform/splash';
import { setLoginAgreementOpener } from '@/pages/login/login_flow';
import { setChooseTheSizeSheet } from '@/pages/category/modul_func/choose_the_size_sheet';
import { loadHomeTabConfigOnce } from '@/pages/home/home_page_statics';
import { MyApp } from './app';
import { Global } from './global';

function runApp(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/** The longest the start-up steps the first screen does not show wait for it, ms. */
const FIRST_SCREEN_LATEST_MS = 10_000;

async function main(): Promise<void> {
  setCrashReportLog((line) => LogUtil.d(line));
  const reporter = crashReporter();
  AppExceptionUtils.initErrorWidget();
  AppExceptionUtils.uncaughtErrorHandler = (error) => reporter.report(error);
  applyRootFontSize();
  installFeedback();
  // The agreement dialog's links open the legal texts through the agreement manager, loaded with the first one opened
  const openProtocol = (context: ProtocolContext, type: string) =>
    import('@/common/manager/protocol_manager').then((m) => m.ProtocolManager.userAndPrivacyProtocol(context, type));
  setAgreementOpener(openProtocol);
  // The title bar's "抓包" action opens the request list (loaded when first opened) while the inspector is on.
  setRequestInspectorAction({
    isSwitchedOn: getFancyInfo,
    open: () => void import('@/common/develop/request_inspector_view').then((m) => m.openRequestInspector()),
  });
  setLoginAgreementOpener(openProtocol);
  // The SKU sheet's chunk loads on the first cart icon tapped in a list
  setChooseTheSizeSheet((product, spuId, callBack) => {
    void import('@/pages/detai/widget/choose_the_size_sheet').then((m) => m.chooseTheSizeSheetFromList(product, spuId, callBack));
  });
  await splashService()
    .keep()
    .catch((e: unknown) => reporter.report(e));
  await splashService()
    .setTransparentStatusBar()
    .catch((e: unknown) => reporter.report(e));
  let failure: unknown = null;
  let drawn = false;
  const draw = () => {
    if (drawn) return;
    drawn = true;
    runApp();
  };
  try {
    await Global.initializeApp({
      // The home page's tabs are the first thing its screen waits for: asked beside the start-up steps
      firstScreen: () => void loadHomeTabConfigOnce(),
      // The splash page is drawn while the start-up calls are on their way
      draw,
      // Should the home page never be painted (a failed start, a page opened over it at once), the
      // later steps still run
      firstScreenShown: firstScreenShownWithin(FIRST_SCREEN_LATEST_MS),
    });
  } catch (e) {
    failure = e;
  }
  // The app starts whether or not a start-up step failed
  draw();
  if (failure !== null) reporter.report(failure);
}

// Before the crash reporter's own listener: a dropped answer is no crash
quietDroppedAnswers(window);
crashReporter().runGuarded(main);
