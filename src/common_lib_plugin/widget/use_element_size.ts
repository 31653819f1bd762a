import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The border-box size of the element under the returned ref, followed as it changes (0 × 0 before layout).
 * It is the layout size, not the box on screen: inside a zooming dialog transition the element must not be
 * measured scaled down, or outlines drawn from the size would stay too small once the transition ends.
 */
export function useElementSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    update(element.offsetWidth, element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    // The observer reports fractional sizes, which the offset sizes round away.
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.borderBoxSize?.[0];
      if (box) update(box.inlineSize, box.blockSize);
      else update(element.offsetWidth, element.offsetHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return { ref, size };
}
