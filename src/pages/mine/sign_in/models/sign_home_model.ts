/*
 * Describes the sign-in answers twice, as interfaces for the compiler and as shapes for the JSON
 * reader at run time. The shapes nest the way the data does: a task holds days, and a day holds
 * rewards. The empty builders give a record with every field null, and firstRewardValue turns a
 * reward list into the number of beans.
 */
import type { RecordShape } from '@/common/model/json_reader';

export interface Rewards {
  type: number | null;
  name: string | null;
  value: number | null;
  status: number | null;
}

export interface TaskItems {
  date: number | null;
  rewards: Rewards[] | null;
  playerSignStatus: number | null;
  playerSignTime: number | null;
}

/** The shopper's sign-in task: the days of the current cycle and whether today is signed. */
export interface SignInTaskModel {
  taskId: string | null;
  taskRule: string | null;
  taskInstId: string | null;
  taskItems: TaskItems[] | null;
  todayIsSignIn: number | null;
  todayIsSubscribeNotice: number | null;
  expiredIsSubscribeNotice: number | null;
  noSign1dIsSubscribeNotice: number | null;
  noSign6dIsSubscribeNotice: number | null;
}

export interface SignInSuccessModel {
  rewards: Rewards[] | null;
  signInStatus: number | null;
}

/**
 * No type ties a shape to its interface, so a field added to one must be added to the other by
 * hand.
 */
export const REWARDS_SHAPE: RecordShape = { type: 'int', name: 'text', value: 'int', status: 'int' };

export const TASK_ITEMS_SHAPE: RecordShape = {
  date: 'int',
  rewards: [REWARDS_SHAPE],
  playerSignStatus: 'int',
  playerSignTime: 'int',
};

export const SIGN_IN_TASK_SHAPE: RecordShape = {
  taskId: 'text',
  taskRule: 'text',
  taskInstId: 'text',
  taskItems: [TASK_ITEMS_SHAPE],
  todayIsSignIn: 'int',
  todayIsSubscribeNotice: 'int',
  expiredIsSubscribeNotice: 'int',
  noSign1dIsSubscribeNotice: 'int',
  noSign6dIsSubscribeNotice: 'int',
};

export const SIGN_IN_SUCCESS_SHAPE: RecordShape = { rewards: [REWARDS_SHAPE], signInStatus: 'int' };

/**
 * Builds a new object on each call, so two holders never share one record.
 */
export function emptySignInTask(): SignInTaskModel {
  return {
    taskId: null,
    taskRule: null,
    taskInstId: null,
    taskItems: null,
    todayIsSignIn: null,
    todayIsSubscribeNotice: null,
    expiredIsSubscribeNotice: null,
    noSign1dIsSubscribeNotice: null,
    noSign6dIsSubscribeNotice: null,
  };
}

export function emptySignInSuccess(): SignInSuccessModel {
  return { rewards: null, signInStatus: null };
}

/** The beans of a day or a sign-in: the first reward's value, 0 without one. */
export function firstRewardValue(rewards: readonly Rewards[] | null | undefined): number {
  // Later rewards are ignored: values 5 and 10 give 5, not 15. A null list, an empty list and a
  // null value all give 0.
  return rewards?.[0]?.value ?? 0;
}
