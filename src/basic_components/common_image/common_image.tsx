import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { vectorMarkup } from '@/assets/picture_preload';
import { logD } from '@/common_lib_plugin/utils/log_util';
import {
  CatchException,
  ExceptionFrom,
  ExceptionManagerService,
} from '@/services/exception_manager_service/exception_manager_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';
/** Pixels, or a length the box takes from its container (such as "100%"). */
export type ImageLength = number | string;

export interface CommonImageProps {
  /** A network address, an asset name or a vector picture's address; trimmed before use. */
  url?: string | null;
  /** A picture on the device; wins over `url`. */
  file?: Blob | null;
  /** Addresses with the same key share one cached picture (signed addresses differ only in their query). */
  cacheKey?: string;
  width?: ImageLength;
  height?: ImageLength;
  fit?: BoxFit;
  filterQuality?: FilterQuality;
  /** Shown while the picture loads; a skeleton line of the view's size when absent. */
  placeholderBuilder?: (url: string) => ReactNode;
  /** Shown on failure and when there is no source; an empty box of the view's size when absent. */
  errorView?: ReactNode;
  /** 0xAARRGGBB. */
  backgroundColor?: number;
  borderRadius?: CSSProperties['borderRadius'];
}

type Source =
  | { kind: 'file' }
  | { kind: 'asset-svg'; src: string | undefined }
  | { kind: 'network-svg'; src: string }
  | { kind: 'network'; src: string }
  | { kind: 'none' }
  | { kind: 'broken'; error: unknown };

// Keyed pictures already shown: a new address under a known key is served from the address loaded first.
const imageCache = new Map<string, string>();

/** Empties the picture cache (the storage page's "clear cache"). */
export function clearImageCache(): void {
  imageCache.clear();
}

/** What a trimmed address shows: its extension is that of the last path segment, in lower case. */
export function imageSource(url: string): Source {
  try {
    const parsed = new URL(url, 'asset:///');
    const segments = parsed.pathname.split('/').filter((segment) => segment !== '');
    const last = segments[segments.length - 1];
    if (last === undefined) throw new Error(`No path segment in "${url}"`);
    const dot = last.lastIndexOf('.');
    const extension = (dot < 0 ? last : last.slice(dot + 1)).toLowerCase();
    if (extension === 'svg') {
      return /^http/i.test(url) ? { kind: 'network-svg', src: url } : { kind: 'asset-svg', src: assetUrl(url) };
    }
    return { kind: 'network', src: url };
  } catch (error) {
    return { kind: 'broken', error };
  }
}

function skeleton(width: ImageLength | undefined, height: ImageLength | undefined): ReactNode {
  return (
    <span
      data-testid="image-skeleton"
      style={{ display: 'block', width, height, borderRadius: 2, background: color(0xffeeeeee) }}
    />
  );
}

const renderingOf: Record<FilterQuality, CSSProperties['imageRendering']> = {
  none: 'pixelated',
  low: 'auto',
  medium: 'auto',
  high: 'smooth',
};

function LoadingImage({
  src,
  kind,
  width,
  height,
  fit,
  filterQuality,
  placeholder,
  fallback,
  cacheKey,
}: {
  src: string;
  kind: string;
  width?: ImageLength;
  height?: ImageLength;
  fit: BoxFit;
  filterQuality?: FilterQuality;
  placeholder: ReactNode;
  fallback: ReactNode;
  cacheKey?: string;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <>{fallback}</>;
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        width,
        height,
      }}
    >
      {state === 'loading' ? <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span> : null}
      <img
        alt=""
        data-testid="common-image"
        data-kind={kind}
        src={src}
        // A network picture far down a list is fetched only when it comes near the screen.
        loading={kind === 'network' || kind === 'network-svg' ? 'lazy' : undefined}
        decoding="async"
        onLoad={() => {
          if (cacheKey !== undefined && !imageCache.has(cacheKey)) imageCache.set(cacheKey, src);
          setState('loaded');
        }}
        onError={() => setState('failed')}
        style={{
          width,
          height,
          objectFit: fit,
          imageRendering: filterQuality ? renderingOf[filterQuality] : undefined,
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </span>
  );
}

const aspectOf: Partial<Record<BoxFit, string>> = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', fill: 'none' };

/**
 * A bundled vector picture whose markup was fetched ahead, drawn inline at the box's size: fitted as the picture
 * element would fit it, without the document of its own that the browser builds for each vector picture shown
 * as an image.
 */
export function InlineVector({
  markup,
  width,
  height,
  fit,
  block = false,
}: {
  markup: string;
  width: ImageLength;
  height: ImageLength;
  fit: BoxFit;
  /** Laid out as a block, as a picture element styled `display: block` is. */
  block?: boolean;
}) {
  const html = useMemo(
    () => markup.replace(/^<svg\b/, `<svg preserveAspectRatio="${aspectOf[fit]}" width="100%" height="100%"`),
    [markup, fit],
  );
  return (
    <span
      data-testid="common-image"
      data-kind="asset-svg"
      aria-hidden="true"
      style={{ display: block ? 'flex' : 'inline-flex', width, height }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** The markup to draw inline for an asset picture of this box, when it was fetched ahead and the fit allows. */
function inlineMarkup(
  src: string | undefined,
  width: ImageLength | undefined,
  height: ImageLength | undefined,
  fit: BoxFit,
) {
  if (src === undefined || width === undefined || height === undefined || aspectOf[fit] === undefined) return;
  return vectorMarkup(src);
}

function FileImage({
  file,
  width,
  height,
  fit,
  filterQuality,
}: { file: Blob } & Pick<CommonImageProps, 'width' | 'height' | 'fit' | 'filterQuality'>) {
  const src = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  return (
    <img
      alt=""
      data-testid="common-image"
      data-kind="file"
      src={src}
      style={{ width, height, objectFit: fit, imageRendering: filterQuality ? renderingOf[filterQuality] : undefined }}
    />
  );
}

/** A picture from a device file, a vector asset or a network address, with a placeholder and a fallback. */
export const CommonImage = observer(function CommonImage({
  url,
  file,
  cacheKey,
  width,
  height,
  fit = 'cover',
  filterQuality,
  placeholderBuilder,
  errorView,
  backgroundColor,
  borderRadius,
}: CommonImageProps) {
  const address = url?.trim() ?? '';
  const source: Source = file ? { kind: 'file' } : address === '' ? { kind: 'none' } : imageSource(address);
  const brokenError = source.kind === 'broken' ? source.error : undefined;

  useEffect(() => {
    if (brokenError === undefined) return;
    logD(`NetworkImage ${String(brokenError)}`);
    void service(ExceptionManagerService).pushExceptionInfo(
      CatchException('NetworkImage', 'build', `CachedNetworkImage build failed: ${String(brokenError)}`),
      ExceptionFrom.catchExceptionFail,
    );
  }, [brokenError]);

  const fallback = errorView ?? <span data-testid="image-empty" style={{ display: 'block', width, height }} />;
  const placeholder = placeholderBuilder ? placeholderBuilder(address) : skeleton(width, height);

  let view: ReactNode;
  switch (source.kind) {
    case 'file':
      view = <FileImage file={file!} width={width} height={height} fit={fit} filterQuality={filterQuality} />;
      break;
    case 'asset-svg':
    case 'network-svg': {
      const inline = source.kind === 'asset-svg' ? inlineMarkup(source.src, width, height, fit) : undefined;
      view =
        inline !== undefined ? (
          <InlineVector markup={inline} width={width!} height={height!} fit={fit} />
        ) : source.src === undefined ? (
          fallback
        ) : (
          <LoadingImage
            key={source.src}
            src={source.src}
            kind={source.kind}
            width={width}
            height={height}
            fit={fit}
            placeholder={placeholder}
            fallback={fallback}
          />
        );
      break;
    }
    case 'network': {
      const src = (cacheKey !== undefined ? imageCache.get(cacheKey) : undefined) ?? source.src;
      view = (
        <LoadingImage
          key={src}
          src={src}
          kind="network"
          width={width}
          height={height}
          fit={fit}
          filterQuality={filterQuality}
          placeholder={placeholder}
          fallback={fallback}
          cacheKey={cacheKey}
        />
      );
      break;
    }
    case 'broken':
      view = <span data-testid="image-empty" style={{ display: 'block' }} />;
      break;
    case 'none':
      view = fallback;
  }

  if (backgroundColor === undefined && borderRadius === undefined) return <>{view}</>;
  return (
    <span
      style={{
        display: 'inline-flex',
        overflow: borderRadius === undefined ? undefined : 'hidden',
        borderRadius,
        background: backgroundColor === undefined ? undefined : color(backgroundColor),
        width,
        height,
      }}
    >
      {view}
    </span>
  );
});
