import type { CSSProperties } from 'react';
import { CommonImage, type ImageLength } from '@/basic_components/common_image/common_image';

export interface AppendixsCoverProps {
  url?: string | null;
  /** A picked file not yet uploaded; wins over `url`. */
  file?: Blob | null;
  width: ImageLength;
  height: ImageLength;
  borderRadius?: CSSProperties['borderRadius'];
}

/**
 * Signed addresses differ only in their query, so the part before "?" names the cached picture; the back end's
 * own view address names its file in the `path` parameter, which then stays part of the name.
 */
export function coverCacheKey(url: string | null | undefined): string | undefined {
  if (url === undefined || url === null) return undefined;
  const query = url.indexOf('?');
  if (query < 0) return url;
  const path = new URLSearchParams(url.slice(query + 1).split('#')[0]).get('path');
  return path === null ? url.slice(0, query) : `${url.slice(0, query)}?path=${encodeURIComponent(path)}`;
}

/** The cover picture of an attachment tile, from its local file or its address. */
export function AppendixsImgCoverWidget({ url, file, width, height, borderRadius }: AppendixsCoverProps) {
  return (
    <CommonImage
      url={file ? undefined : url}
      file={file}
      cacheKey={file ? undefined : coverCacheKey(url)}
      width={width}
      height={height}
      fit="cover"
      filterQuality="low"
      borderRadius={borderRadius}
    />
  );
}

/** A video tile's cover, drawn like a picture's. */
export function AppendixsMediaCoverWidget(props: AppendixsCoverProps) {
  return <AppendixsImgCoverWidget {...props} />;
}
