import type { CSSProperties, ReactNode } from 'react';
import { CommonImage, type ImageLength } from '@/basic_components/common_image/common_image';
import { coverCacheKey } from '@/basic_components/cover/cover_cache_key';

export interface AppendixsCoverProps {
  url?: string | null;
  /** A picked file not yet uploaded; wins over `url`. */
  file?: Blob | null;
  width: ImageLength;
  height: ImageLength;
  borderRadius?: CSSProperties['borderRadius'];
}

/** The cover picture of an attachment tile, from its local file or its address; `errorView` where it fails. */
export function AppendixsImgCoverWidget({
  url,
  file,
  width,
  height,
  borderRadius,
  errorView,
}: AppendixsCoverProps & { errorView?: ReactNode }) {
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
      errorView={errorView}
    />
  );
}

/** The first frame of a video, drawn by the browser's own player from the video itself. */
export function VideoFrame({
  src,
  borderRadius,
}: {
  src: string | undefined;
  borderRadius?: CSSProperties['borderRadius'];
}) {
  return (
    <video
      data-testid="pick-file-video-frame"
      src={src}
      preload="metadata"
      muted
      playsInline
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius }}
    />
  );
}

/**
 * A video tile's cover, drawn like a picture's. When the thumbnail cannot be drawn (none has been made for the
 * video, or its address answers with something other than a picture), the video's own first frame stands in.
 */
export function AppendixsMediaCoverWidget({ videoUrl, ...props }: AppendixsCoverProps & { videoUrl?: string }) {
  const frame =
    videoUrl === undefined || videoUrl === '' ? undefined : (
      <VideoFrame src={videoUrl} borderRadius={props.borderRadius} />
    );
  return <AppendixsImgCoverWidget {...props} errorView={frame} />;
}
