/**
 * Closes the on-screen keyboard by taking the focus from the focused field of the document that holds
 * `context` (the current document when none is given). Nothing happens when no element has the focus.
 */
export function hideKeyboard(context?: Node | null): void {
  const doc = context?.ownerDocument ?? (context instanceof Document ? context : document);
  const active = doc.activeElement;
  if (active === null || active === doc.body || active === doc.documentElement) return;
  if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
}
