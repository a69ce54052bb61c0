/*
 * Checks that the launch plan reader accepts the sandbox's plan, writes it back unchanged and
 * throws on a plan with one missing or mistyped value. The bad plans are copies of the seed plan
 * with a single change, so a throw can be traced to that change.
 */
import { splashPlan } from '../../../../sandbox/seed/launch';
import { SplashResourceModel } from './splash_resource_model';

const ORIGIN = 'http://127.0.0.1:1';

/**
 * The JSON round trip makes a deep copy, so change may delete nested keys without touching objects
 * that splashPlan could share.
 */
function planWith(change: (plan: Record<string, any>) => void): Record<string, any> {
  const plan = JSON.parse(JSON.stringify(splashPlan(ORIGIN))) as Record<string, any>;
  change(plan);
  return plan;
}

describe('SplashResourceModel', () => {
  it('reads the stand-in’s plan and writes it back under the same keys', () => {
    const plan = splashPlan(ORIGIN);
    const model = SplashResourceModel.fromJson(plan);
    expect(model.elementList[0].contents[0].imgData[0].jumpValue).toBe('qxvm://decoration?pageContentId=20003');
    // Equality also shows that the seed has no key the model does not know, as such a key would be
    // lost in writing.
    expect(model.toJson()).toEqual(plan);
  });

  it('truncates numbers to integers and lets jumpValue be absent', () => {
    const model = SplashResourceModel.fromJson(
      planWith((p) => {
        p.planId = 801.9;
        delete p.elementList[0].contents[0].imgData[0].jumpValue;
      }),
    );
    expect(model.planId).toBe(801);
    // An absent jumpValue is read as null, not undefined.
    expect(model.elementList[0].contents[0].imgData[0].jumpValue).toBeNull();
  });

  it.each([
    { name: 'a plan without scene', change: (p: any) => delete p.scene },
    { name: 'an element without contentId', change: (p: any) => delete p.elementList[0].contentId },
    { name: 'an element whose price is text', change: (p: any) => (p.elementList[0].originalPrice = '0') },
    {
      name: 'a content part without textData',
      change: (p: any) => delete p.elementList[0].contents[0].textData,
    },
    {
      name: 'a picture whose url is null',
      change: (p: any) => (p.elementList[0].contents[0].imgData[0].url = null),
    },
    {
      name: 'a jumpValue of the wrong type',
      change: (p: any) => (p.elementList[0].contents[0].imgData[0].jumpValue = 12),
    },
    { name: 'an element that is no object', change: (p: any) => (p.elementList = ['x']) },
  ])('rejects $name', ({ change }) => {
    expect(() => SplashResourceModel.fromJson(planWith(change))).toThrow(TypeError);
  });
});
