import { useState, type CSSProperties } from 'react';
import defaultAvatar from '@/assets/images/icon_user_default.svg';
import './small_widgets.css';

export interface AvatarWidgetProps {
  avatar?: string;
  width: number;
  height: number;
  radius: number;
  fit?: CSSProperties['objectFit'];
  placeholderAsset?: string;
  errorAsset?: string;
}

/** A round-cornered picture of a person, with the default figure while it loads or when it fails. */
export function AvatarWidget({
  avatar,
  width,
  height,
  radius,
  fit = 'cover',
  placeholderAsset = defaultAvatar,
  errorAsset = defaultAvatar,
}: AvatarWidgetProps) {
  const [state, setState] = useState<{ src?: string; status: 'loading' | 'loaded' | 'failed' }>({
    src: avatar,
    status: 'loading',
  });
  // A new address starts loading afresh.
  if (state.src !== avatar) setState({ src: avatar, status: 'loading' });
  const status = state.src === avatar ? state.status : 'loading';
  const failed = status === 'failed' || !avatar;
  const backdrop = failed ? errorAsset : placeholderAsset;
  return (
    <span
      className="avatar-widget"
      data-status={failed ? 'failed' : status}
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundImage: status === 'loaded' ? undefined : `url("${backdrop}")`,
      }}
    >
      {!failed && (
        <img
          className="avatar-widget-picture"
          src={avatar}
          alt=""
          // Shown by inheriting, never by 'visible': that would show it through a hidden tab or page
          style={{ objectFit: fit, visibility: status === 'loaded' ? undefined : 'hidden' }}
          onLoad={() => setState({ src: avatar, status: 'loaded' })}
          onError={() => setState({ src: avatar, status: 'failed' })}
        />
      )}
    </span>
  );
}
