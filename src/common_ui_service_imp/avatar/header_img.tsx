import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { coverCacheKey } from '@/basic_components/cover/cover_cache_key';
import { color } from '@/toolkit/color';
import { Nav } from '@/toolkit/navigation/navigator';
import './header_img.css';

// The initials circle is drawn at this diameter (its class's size) and scaled to the avatar's size, text included.
const defaultDiameter = 40;

/** Opens a member's page by name; the page belongs to the contacts module. */
export function openInfoPage(route: string, memberId: string | undefined): void {
  Nav.toNamed(route, { arguments: { memberId, readOnly: true } }).catch((error: unknown) =>
    logW(`open ${route} failed: ${String(error)}`),
  );
}

function Fitted({ size, children }: { size: number; children: ReactNode }) {
  return (
    <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ maxWidth: size, maxHeight: size, display: 'flex' }}>{children}</span>
    </span>
  );
}

export function InitialsAvatar({
  sex,
  name,
  size,
}: {
  sex: number | undefined;
  name: string | undefined;
  size: number;
}) {
  const boy = sex === 1;
  return (
    <span className="ql-initials" style={{ width: size, height: size }}>
      <span
        data-testid="initials-avatar"
        className="ql-initials-circle"
        style={{ background: color(boy ? 0xffe6f8ff : 0xfffff0eb), transform: `scale(${size / defaultDiameter})` }}
      >
        <span className="ql-initials-text" style={{ color: color(boy ? 0xff38a3ff : 0xffff8528) }}>
          {name === undefined ? '' : StringExtension.getLastName(name)}
        </span>
      </span>
    </span>
  );
}

export function AvatarImage({
  photo,
  file,
  size,
  fallback,
}: {
  photo: string | undefined;
  file: Blob | undefined;
  size: number;
  fallback: ReactNode;
}) {
  return (
    <CommonImage
      url={photo}
      file={file}
      cacheKey={coverCacheKey(photo)}
      width={size}
      height={size}
      fit="cover"
      filterQuality="low"
      backgroundColor={0xffffffff}
      borderRadius={size / 2}
      errorView={fallback}
    />
  );
}

/**
 * A square placeholder picture of the app's own, drawn as the background of a box of `size`: long lists show it in
 * every row without a photo, and a box costs far less to create and remove than an image element (no address to
 * load, no load event). It is decoration, like the empty-`alt` image it stands for.
 */
export function DefaultPicture({ name, size }: { name: string; size: number }) {
  return (
    <span
      aria-hidden="true"
      className="ql-default-picture"
      style={{ width: size, height: size, backgroundImage: `url("${assetUrl(name)}")` }}
    />
  );
}

/** `label` names the button for a screen reader: a picture alone tells it nothing. */
export function withTap(view: ReactNode, onTap: (() => void) | undefined, label?: string): ReactNode {
  return onTap ? (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={label === '' ? undefined : label}
      onTap={onTap}
      style={{ display: 'inline-flex' }}
    >
      {view}
    </SafeTapWidget>
  ) : (
    view
  );
}

export function withCover(view: ReactNode, cover: ReactNode, size: number): ReactNode {
  if (cover === undefined || cover === null) return view;
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: size, height: size }}>
      {view}
      <Fitted size={size}>{cover}</Fitted>
    </span>
  );
}
