import { useLayoutEffect, useRef, type RefObject } from 'react';
import { scrollParentOf } from '@/toolkit/virtual_list';

/**
 * A list filtered by a search shows its first match: whenever `searchKey` changes after the first drawing, the
 * scroller that holds the returned ref's element (the element itself when it scrolls) goes back to its top. Without
 * it a search made far down the 3,000 pupils would open the matches at the old offset, past most of them.
 */
export function useTopOnSearch<T extends HTMLElement>(searchKey: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  const searched = useRef(searchKey);
  useLayoutEffect(() => {
    if (searched.current === searchKey) return;
    searched.current = searchKey;
    const el = ref.current;
    if (el === null) return;
    const scroller = /auto|scroll/.test(getComputedStyle(el).overflowY) ? el : scrollParentOf(el);
    if (scroller !== null) scroller.scrollTop = 0;
  }, [searchKey]);
  return ref;
}
