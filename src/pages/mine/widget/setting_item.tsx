import type { ReactNode } from 'react';
import arrowRight from '@/assets/images/arrow_right.svg';
import './setting_item.css';

export interface SettingItemProps {
  title: string;
  content?: string;
  showArrow?: boolean;
  divider?: boolean;
  onTap?: () => void;
  /** Drawn at the right instead of the text (a switch). */
  trailing?: ReactNode;
}

/** One white row of the settings pages: title at the left, grey text and arrow at the right. */
export function SettingItem({
  title,
  content = '',
  showArrow = false,
  divider = true,
  onTap,
  trailing,
}: SettingItemProps) {
  return (
    <div
      className={`setting-item${divider ? ' setting-item-divider' : ''}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <span className="setting-item-title">{title}</span>
      {trailing ?? (content !== '' && <span className="setting-item-content">{content}</span>)}
      {showArrow && <img className="setting-item-arrow" src={arrowRight} alt="" />}
    </div>
  );
}
