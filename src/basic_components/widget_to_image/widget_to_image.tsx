import type { CSSProperties, ReactNode, RefObject } from 'react';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { viewCapture } from '@/basic_components/widget_to_image/view_capture';
import { color } from '@/toolkit/color';

export type LabelAlignment = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' | 'center';

export interface WidgetToImageProps {
  /** The key through which `GetWidgetToImage.getUint8List` finds the view. */
  globalKey: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
  text?: string;
  /** 0xAARRGGBB; red when absent. */
  textColor?: number;
  fontSize?: number;
  alignment?: LabelAlignment;
  /** 0xAARRGGBB; transparent when absent. */
  backgroundColor?: number;
}

const placement: Record<LabelAlignment, CSSProperties> = {
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
  center: { top: '50%', left: '50%', transform: 'translate(-50%, -50%)' },
};

/** A capture boundary around a view (posters and share covers saved as pictures). */
export function WidgetToImage({
  globalKey,
  children,
  text = '',
  textColor = 0xfff44336,
  fontSize = 14,
  alignment = 'bottomRight',
  backgroundColor = 0x00000000,
}: WidgetToImageProps) {
  return (
    <div ref={globalKey} style={{ position: 'relative', display: 'inline-block', background: color(backgroundColor) }}>
      {children}
      {text === '' ? null : (
        <span style={{ position: 'absolute', ...placement[alignment], color: color(textColor), fontSize }}>{text}</span>
      )}
    </div>
  );
}

// Sharper than this only makes the file larger.
const maxPixelRatio = 2;

export const GetWidgetToImage = {
  /** The PNG bytes of the view under `key`, or an empty list when it is not on screen or cannot be drawn. */
  async getUint8List(key: RefObject<HTMLDivElement | null>): Promise<Uint8Array> {
    const element = key.current;
    if (!element || !element.isConnected) return new Uint8Array();
    const ratio = Math.min(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1, maxPixelRatio);
    try {
      return (await viewCapture().capturePng(element, ratio)) ?? new Uint8Array();
    } catch (error) {
      logW(`WidgetToImage capture failed: ${String(error)}`);
      return new Uint8Array();
    }
  },
};
