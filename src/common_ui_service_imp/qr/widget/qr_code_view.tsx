import { useMemo } from 'react';
import { qrModulePath, type QrMatrix } from '@/common_ui_service_imp/qr/qr_code_matrix';

export interface QrCodeViewProps {
  matrix: QrMatrix;
  /** The side of the square, quiet margin included. */
  size: number;
  /** The empty space inside the square around the modules. */
  margin: number;
  /** A picture drawn over the centre of the code, `imageSize` a side. */
  imageUrl?: string;
  imageSize?: number;
}

/** A QR code: black square modules and finder eyes on a transparent square, optionally with a centre picture. */
export function QrCodeView({ matrix, size, margin, imageUrl, imageSize = 0 }: QrCodeViewProps) {
  const path = useMemo(() => qrModulePath(matrix), [matrix]);
  const cell = (size - 2 * margin) / matrix.size;
  return (
    <div data-testid="qr_code" style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        shapeRendering="crispEdges"
        style={{ display: 'block' }}
      >
        <g transform={`translate(${margin} ${margin}) scale(${cell})`}>
          <path data-testid="qr_modules" d={path} fill="#000" />
        </g>
      </svg>
      {imageUrl !== undefined ? (
        <img
          alt=""
          data-testid="qr_center_image"
          src={imageUrl}
          style={{
            position: 'absolute',
            left: (size - imageSize) / 2,
            top: (size - imageSize) / 2,
            width: imageSize,
            height: imageSize,
            objectFit: 'contain',
          }}
        />
      ) : null}
    </div>
  );
}
