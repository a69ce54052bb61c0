import { SplashResourceModel } from './model/splash_resource_model';

export { parseSplashLink } from './splash_link';

/** The first picture of the launch plans and its link; null when the plans hold none. Throws on an unreadable plan. */
export function launchPictureOf(data: readonly unknown[]): { url: string; jumpValue: string | null } | null {
  const plans = data.map((e) => SplashResourceModel.fromJson(e));
  if (plans.length === 0) return null;
  const picture = plans[0].elementList[0]?.contents[0]?.imgData[0];
  if (!picture) return null;
  return { url: picture.url, jumpValue: picture.jumpValue };
}
