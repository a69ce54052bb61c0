/*
 * Draws the start-up screen from a SplashProvider, which holds the state and does the navigating.
 * The outer component creates the model with the page's navigator and the app's services and
 * shares it through a context; the inner one starts it and renders it. The bundled launch image
 * stays up until a downloaded picture is available.
 */
import { useEffect } from 'react';
import {
  createModelContext,
  ModelProvider,
  useProvidedModel,
  usePageModel,
} from '@/common/base/model_binding';
import { useNavigator } from '@/common/navigator/navigator_view';
import { getScreenWidthPx } from '@/common/utils/screen_util';
import launchImage from '@/assets/images/launch_image.png';
import { SplashProvider } from './splash_provider';
import { splashServices } from './splash_services';
import './splash_page.css';

const SplashContext = createModelContext<SplashProvider>('SplashProvider');

/** The first page of every run: consent, launch picture with its countdown, then the home page. */
export function SplashPage() {
  const navigator = useNavigator();
  const model = usePageModel(() => new SplashProvider(navigator, splashServices));
  return (
    <ModelProvider context={SplashContext} model={model}>
      <Splash />
    </ModelProvider>
  );
}

function Splash() {
  const model = useProvidedModel(SplashContext);
  useEffect(() => {
    // After the first frame, as the native launch screen hands over to this page
    const frame = requestAnimationFrame(() => void model.init());
    // An unmount before the frame arrives cancels it, so init does not start for a page already
    // gone.
    return () => cancelAnimationFrame(frame);
  }, [model]);

  // Covers the wait for the plan as well as a start without a picture; testing picture too narrows
  // its type for displayUrl below.
  if (!model.hasImage || !model.picture) {
    const side = getScreenWidthPx();
    return (
      <div className="splash-page" data-testid="splash-page">
        <img
          className="splash-launch-asset"
          src={launchImage}
          alt=""
          style={{ width: side, height: side }}
          draggable={false}
        />
      </div>
    );
  }

  // While the consent question is open the picture shows without the skip button, since agreed is
  // still false.
  return (
    <div className="splash-page" data-testid="splash-page">
      <img
        className="splash-picture"
        src={model.picture.displayUrl}
        alt=""
        draggable={false}
        data-testid="splash-picture"
      />
      {model.agreed && (
        <button type="button" className="splash-skip" onClick={() => model.skip()}>
          跳过{model.countdown}s
        </button>
      )}
      {model.hasJump && (
        <button type="button" className="splash-detail" onClick={() => void model.viewDetail()}>
          点击查看详情&gt;
        </button>
      )}
    </div>
  );
}
