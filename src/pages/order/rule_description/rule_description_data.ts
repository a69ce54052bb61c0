/*
 * Holds the rule texts and the model behind the rule page. A name is narrowed to a RuleType or
 * null, from which the model's constructor derives title, text and copywriting field. An empty
 * field means the text needs no fetch and the status starts at success; otherwise it stays at
 * loading until the fetch has answered. Listeners are notified after each answer, good or bad.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as api from '@/common/http/api';
import { PageStatus } from '@/common/page_status';

/** Which rules the page explains; openers pass the name ("COUPON", "COMMENT", "SIGN_IN"). */
export const RuleType = {
  COUPON: 'COUPON',
  COMMENT: 'COMMENT',
  SIGN_IN: 'SIGN_IN',
} as const;

/**
 * The union of the constant's values, under the same name. A rule added to the constant also needs
 * a case in getField, or it falls to the default without title or text.
 */
export type RuleType = (typeof RuleType)[keyof typeof RuleType];

/**
 * The own-property check keeps inherited names out: 'COUPON' gives 'COUPON', while 'coupon', 3 and
 * 'toString' give null. The cast holds because each key equals its value.
 */
export function ruleTypeOf(name: unknown): RuleType | null {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(RuleType, name) ? (name as RuleType) : null;
}

export const COMMENT_RULES = [
  '1. 评价原则',
  '评价工具作为用户反映商品或服务真实情况的途径，用户发布评价时应遵循合法、客观、真实、内容与商品或服务具有关联性的基本原则，不得利用评价工具侵害相关合法权益。',
  '2. 评价删改',
  '用户提交评价后，不支持用户对评价进行修改和删除，也不支持用户追加评价。',
  '3. 评价规范及违规处理',
  '用户的评价内容中不能有包含辱骂、污言秽语、广告信息、无意义信息、色情低俗或其他有违公序良俗的文字/图片。',
  '如发现评价中出现以上违禁信息，平台将会下线违规评价，并对发布违禁的用户做出规定时间内禁止发布评价的处理措施。',
  '4. 评价展示规则',
  '平台会按照评价的星级对用户评价做归类展示。用户点击星级后，平台会展示对应星级的全部评价内容。每个星级内会优先展示添加了文字和图片的评价。',
  '5. 隐私保护',
  '用户可以自主选择进行匿名评价，匿名提交的评价将不展示用户头像和昵称。',
  '6. 免责声明',
  '平台可基于消费者体验，商家经营与平台运营需要，调整评价工具的使用规则和使用方法，并将提前通知用户。',
].join('\n');

/** The copywriting answer as a record. */
export class RuleDescriptionModel {
  code: number | null = null;
  message: string | null = null;
  data: string | null = null;
  notOK: boolean | null = null;
  ok: boolean | null = null;

  /** A `data` that is no text is read as none: the page then shows an empty text. */
  static fromJson(json: { code?: unknown; msg?: unknown; data?: unknown }): RuleDescriptionModel {
    const model = new RuleDescriptionModel();
    model.code = typeof json.code === 'number' ? json.code : null;
    model.data = typeof json.data === 'string' ? json.data : null;
    return model;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message, data: this.data, notOK: this.notOK, ok: this.ok };
  }
}

/** The rule page's model: the title, the text and, for the coupon rules, their fetch. */
export class RuleDescriptionData extends BaseChangeNotifier {
  pageStatus: PageStatus = PageStatus.idle;
  ruleTitle: string | null = null;
  ruleContent: string | null = null;
  ruleModel = new RuleDescriptionModel();
  field = '';
  private started = false;

  constructor(readonly ruleType: RuleType | null) {
    super();
    // Has to run before the status is chosen, since the status depends on the field it sets.
    this.getField();
    this.pageStatus = PageStatus.loading;
    if (this.field === '') this.pageStatus = PageStatus.success;
  }

  getField(): void {
    switch (this.ruleType) {
      case RuleType.COUPON:
        this.ruleTitle = '红包规则';
        this.ruleContent = '';
        this.field = 'redpacketRule';
        break;
      case RuleType.COMMENT:
        this.ruleTitle = '评价规则';
        this.ruleContent = COMMENT_RULES;
        this.field = '';
        break;
      case RuleType.SIGN_IN:
        this.ruleTitle = '签到规则';
        this.ruleContent = '';
        this.field = '';
        break;
      // Reached for a null rule type: nothing is fetched, and the page has only a text passed to
      // it to show.
      default:
        this.ruleTitle = null;
        this.ruleContent = null;
        this.field = '';
    }
  }

  start(): void {
    // The flag is set before the request leaves, so a second start sends nothing even while the
    // first is under way. It is not reset, which is why a retry calls getCopywriting directly.
    if (this.started || this.field === '') return;
    this.started = true;
    void this.getCopywriting();
  }

  async getCopywriting(): Promise<void> {
    // The status is not put back to loading here, so during a retry the error view stays until the
    // answer arrives. A failed answer leaves ruleModel and ruleContent as they were.
    const response = await api.getCopywritingV2({ field: this.field });
    if (response.isSuccess) {
      this.pageStatus = PageStatus.success;
      this.ruleModel = RuleDescriptionModel.fromJson(response.toJson());
      this.ruleContent = this.ruleModel.data;
    } else {
      this.pageStatus = PageStatus.dataError;
    }
    this.notifyListeners();
  }
}
