/*
 * Describes the configuration of the gift shelf page: the wallets, the shelf and the tabs under
 * it. The interfaces type the result and PAGE_CONF_SHAPE gathers the nested shapes a strict reader
 * needs to check it, so a field has to be changed in both.
 */
import type { RecordShape } from '@/common/model/json_reader';

export interface Wallets {
  balance: number | null;
  currency: number | null;
}

export interface ShareCard {
  url: string | null;
  desc: string | null;
  icon: string | null;
}

export interface Rules {
  type: number | null;
  startSeconds: number | null;
}

/**
 * The id comes as a number and as text. An id beyond 2^53 loses digits as a JavaScript number,
 * while the text keeps them.
 */
export interface Tabs {
  tabId: number | null;
  tabIdStr: string | null;
  tabName: string | null;
  tabAbbr: string | null;
  subtitle: string | null;
  description: string | null;
  sortWeight: number | null;
  rules: Rules[] | null;
}

export interface Shelf {
  shelfId: string | null;
  areaId: string | null;
  shelfName: string | null;
  desc: string | null;
  status: number | null;
  imageUrl: string | null;
  startTime: number | null;
  endTime: number | null;
  manualEndTime: number | null;
  createTime: number | null;
  shareCard: ShareCard | null;
  tabs: Tabs[] | null;
}

/** The gift shelf's page configuration: the shelf and its tabs, in the server's order. */
export interface ExchangeQuerypageConfModel {
  wallets: Wallets[] | null;
  shelf: Shelf | null;
}

const RULES_SHAPE: RecordShape = { type: 'int', startSeconds: 'int' };

const TABS_SHAPE: RecordShape = {
  tabId: 'int',
  tabIdStr: 'text',
  tabName: 'text',
  tabAbbr: 'text',
  subtitle: 'text',
  description: 'text',
  sortWeight: 'int',
  rules: [RULES_SHAPE],
};

/**
 * Separate from the shared shelf shape, because this answer carries areaId, shareCard and tabs and
 * has no area or exchangeable.
 */
const SHELF_SHAPE: RecordShape = {
  shelfId: 'text',
  areaId: 'text',
  shelfName: 'text',
  desc: 'text',
  status: 'int',
  imageUrl: 'text',
  startTime: 'int',
  endTime: 'int',
  manualEndTime: 'int',
  createTime: 'int',
  shareCard: { url: 'text', desc: 'text', icon: 'text' },
  tabs: [TABS_SHAPE],
};

export const PAGE_CONF_SHAPE: RecordShape = { wallets: [{ balance: 'int', currency: 'int' }], shelf: SHELF_SHAPE };

/**
 * One object shared by all its users, so replace it instead of writing to its fields.
 */
export const EMPTY_PAGE_CONF: ExchangeQuerypageConfModel = { wallets: null, shelf: null };
