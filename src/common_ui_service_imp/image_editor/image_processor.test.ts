/*
 * Runs `merge`, `transform` and `renderStrokes` against a fake canvas platform and compares the
 * drawing commands they issue. `platform` builds the fake and shares its `canvases` array with the
 * test, filled in the order the processor creates canvases, so `canvases[0]` can be read only
 * after the call under test. Blob texts carry the data: an input's text is its name, which the
 * fake decoder hands on as the image source, and an output's text is the size of its canvas.
 */
import { mergeLayout } from '@/common_ui_service_imp/image_editor/image_editor_geometry';
import {
  CanvasImageProcessor,
  type CanvasContext,
  type CanvasPlatform,
  type CanvasSurface,
} from '@/common_ui_service_imp/image_editor/image_processor';

// A canvas that records what is drawn and encodes its size, so the output can be checked without a browser.
class FakeCanvas implements CanvasSurface {
  /**
   * Method calls in order, each as its name followed by its arguments. Property writes such as
   * `lineWidth` leave no entry; only their last value can be read, from `context`.
   */
  readonly calls: unknown[][] = [];
  readonly context: CanvasContext;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        this.calls.push([name, ...args]);
      };
    this.context = {
      setTransform: record('setTransform'),
      drawImage: record('drawImage'),
      beginPath: record('beginPath'),
      moveTo: record('moveTo'),
      lineTo: record('lineTo'),
      arc: record('arc'),
      stroke: record('stroke'),
      fill: record('fill'),
      strokeStyle: '',
      fillStyle: '',
      lineWidth: 1,
      lineCap: 'butt',
      lineJoin: 'miter',
    };
  }
  getContext(): CanvasContext {
    return this.context;
  }
  toBlob(callback: (blob: Blob | null) => void, type: string): void {
    // The text comes from the canvas's own size, so it checks what `createCanvas` received, apart
    // from the width and height reported in the result.
    callback(new Blob([`${this.width}x${this.height}`], { type }));
  }
}

function platform(sizes: Record<string, { width: number; height: number }>) {
  const canvases: FakeCanvas[] = [];
  const fake: CanvasPlatform = {
    createCanvas(width, height) {
      const canvas = new FakeCanvas(width, height);
      canvases.push(canvas);
      return canvas;
    },
    async decode(blob) {
      // The text is both the key into `sizes` and the drawn source. A name not listed decodes as 1
      // by 1, and so would an encoded output such as `300x400` if it were fed back in.
      const name = await blob.text();
      return {
        source: name as unknown as CanvasImageSource,
        ...(sizes[name] ?? { width: 1, height: 1 }),
        close: () => undefined,
      };
    },
  };
  return { fake, canvases };
}

describe('CanvasImageProcessor.merge', () => {
  it('produces a PNG of the union size with the picture and the ink where the layout puts them', async () => {
    const { fake, canvases } = platform({});
    // The union runs from 0 to 330 across and from 90 to 300 down: 330 by 210 units, so 660 by 420
    // pixels at ratio 2. The base starts 10 units below the top (y 20), the ink 250 units in (x
    // 500).
    const layout = mergeLayout(
      { left: 0, top: 100, width: 300, height: 200 },
      { left: 250, top: 90, width: 80, height: 40 },
      2,
    );
    const result = await new CanvasImageProcessor(fake).merge(layout, new Blob(['base']), new Blob(['ink']));
    expect(result).toMatchObject({ width: 660, height: 420 });
    expect(result!.blob.type).toBe('image/png');
    expect(await result!.blob.text()).toBe('660x420');
    // The base comes first because a later image covers an earlier one.
    expect(canvases[0]!.calls).toEqual([
      ['drawImage', 'base', 0, 20, 600, 400],
      ['drawImage', 'ink', 500, 0, 160, 80],
    ]);
  });

  it('gives nothing when the canvas has no 2D context', async () => {
    const { fake } = platform({});
    const blank: CanvasPlatform = {
      ...fake,
      // This `toBlob` never calls back, so a `merge` that went on to encode would never settle.
      createCanvas: () => ({ getContext: () => null, toBlob: () => undefined }),
    };
    const layout = mergeLayout({ left: 0, top: 0, width: 1, height: 1 }, { left: 0, top: 0, width: 1, height: 1 }, 1);
    expect(await new CanvasImageProcessor(blank).merge(layout, new Blob(['a']), new Blob(['b']))).toBeUndefined();
  });
});

describe('CanvasImageProcessor.transform', () => {
  // The turn maps (x, y) to (y, 400 - x), so the top right corner (400, 0) lands on (0, 0). The
  // mirror maps x to 400 - x and leaves y alone.
  it.each([
    [
      'a quarter turn left swaps the sides',
      { kind: 'rotate', degrees: 270 } as const,
      [300, 400],
      [0, -1, 1, 0, 0, 400],
    ],
    ['mirroring keeps them', { kind: 'flip' } as const, [400, 300], [-1, 0, 0, 1, 400, 0]],
  ])('%s', async (_, option, size, matrix) => {
    const { fake, canvases } = platform({ photo: { width: 400, height: 300 } });
    const result = await new CanvasImageProcessor(fake).transform(new Blob(['photo']), [option]);
    expect([result!.width, result!.height]).toEqual(size);
    expect(result!.blob.type).toBe('image/png');
    expect(canvases[0]!.calls).toEqual([
      ['setTransform', ...matrix],
      ['drawImage', 'photo', 0, 0, 400, 300],
    ]);
  });
});

describe('CanvasImageProcessor.renderStrokes', () => {
  it('draws the strokes into an image of the area at the pixel ratio, offset to its corner', async () => {
    const { fake, canvases } = platform({});
    const strokes = [
      [
        { x: 10, y: 10, width: 4 },
        { x: 20, y: 10, width: 2 },
      ],
      [{ x: 15, y: 15, width: 6 }],
    ];
    const result = await new CanvasImageProcessor(fake).renderStrokes(
      strokes,
      { left: 5, top: 5, width: 20.2, height: 15 },
      2,
      0xffff5e20,
    );
    // 20.2 units at ratio 2 are 40.4 pixels, rounded up to 41 so the last partial column is kept.
    expect([result!.width, result!.height]).toEqual([41, 30]);
    const calls = canvases[0]!.calls;
    expect(calls[0]).toEqual(['setTransform', 2, 0, 0, 2, -10, -10]);
    // Points are passed in logical units; the transform puts (20, 10) at pixel (30, 10).
    expect(calls).toContainEqual(['lineTo', 20, 10]);
    expect(calls).toContainEqual(['arc', 15, 15, 3, 0, 2 * Math.PI]);
    expect(canvases[0]!.context.strokeStyle).toMatch(/255,\s*94,\s*32|ff5e20/i);
  });

  it('gives nothing for an area without pixels', async () => {
    const { fake } = platform({});
    const strokes = [[{ x: 1, y: 1, width: 2 }]];
    // The stroke list is not empty, so the zero width alone must cause the empty result.
    expect(
      await new CanvasImageProcessor(fake).renderStrokes(strokes, { left: 0, top: 0, width: 0, height: 5 }, 1, 0),
    ).toBeUndefined();
  });
});
