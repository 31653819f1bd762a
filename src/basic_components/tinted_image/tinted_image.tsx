import type { CSSProperties } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { color } from '@/toolkit/color';

export interface TintedImageProps {
  /** Asset name or address of the picture whose shape is drawn. */
  src: string;
  /** 0xAARRGGBB. */
  tint: number;
  width: number;
  height: number;
  style?: CSSProperties;
  testId?: string;
}

/** A picture drawn in one colour: its shape as a mask over a fill, scaled down to fit the box. */
export function TintedImage({ src, tint, width, height, style, testId }: TintedImageProps) {
  const mask = `url("${assetUrl(src) ?? src}")`;
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      data-src={src}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color(tint),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
