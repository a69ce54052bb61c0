import type { ReactNode } from 'react';
import { TitleBar } from '@/common/widgets/title_bar';
import '../address.css';

export interface AddressCommonThemePageProps {
  title: string;
  actions?: ReactNode[];
  body: ReactNode;
  bottom?: ReactNode;
}

/** The frame of the address pages: title bar with back arrow, the body, a bar fixed at the bottom. */
export function AddressCommonThemePage({ title, actions, body, bottom }: AddressCommonThemePageProps) {
  return (
    <div className="address-theme-page">
      <TitleBar mTitle={title} rightActions={actions} />
      <div className="address-theme-page-body">{body}</div>
      {bottom !== undefined && <div className="address-theme-page-bottom">{bottom}</div>}
    </div>
  );
}
