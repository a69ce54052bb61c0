import { useContext } from 'react';
import { createModelContext } from '@/common/base/model_binding';
import type { DecorationData, LoadMoreNotifier } from './decoration_data';

/** The page's data, provided to every module view below the page (read without listening). */
export const DecorationDataContext = createModelContext<DecorationData>('DecorationData');
export const LoadMoreNotifierContext = createModelContext<LoadMoreNotifier>('LoadMoreNotifier');

/** The enclosing page's data; module views read their cache from it without rebuilding on its changes. */
export function useDecorationData(): DecorationData {
  const data = useContext(DecorationDataContext);
  if (data === null) throw new Error('DecorationData is used outside a decoration page');
  return data;
}
