import qrcode from 'qrcode-generator';

/** The dark modules of a QR code, row by row; `size` modules a side. */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

/** Error correction: L restores about 7 % of a code, H about 30 %. */
export type QrErrorCorrection = 'L' | 'H';

/**
 * Encodes `content` at the smallest version that holds it, as UTF-8 bytes. The encoder
 * keeps only the low byte of each character, so the text goes in as one character per UTF-8 byte; Chinese
 * text would otherwise come out garbled. Throws when the text is longer than the largest version holds.
 */
export function encodeQr(content: string, level: QrErrorCorrection): QrMatrix {
  const bytes = new TextEncoder().encode(content);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const code = qrcode(0, level);
  code.addData(binary, 'Byte');
  code.make();
  return { size: code.getModuleCount(), isDark: (row, col) => code.isDark(row, col) };
}

/** An SVG path of the dark modules, one unit square per module, for a path drawn in module units. */
export function qrModulePath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (matrix.isDark(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  return parts.join('');
}
