import { useEffect, useEffectEvent, useState, type RefObject } from 'react';

const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements inside `root` that Tab reaches, in document order: shown, enabled and not inert. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (e) => e.getClientRects().length > 0 && !e.closest('[inert], [aria-hidden="true"]'),
  );
}

/** Focuses `element` and tells whether it took the focus (an inert or hidden one does not). */
export function focusIfPossible(element: HTMLElement | null | undefined): boolean {
  if (!element?.isConnected) return false;
  element.focus();
  return document.activeElement === element;
}

const focusedElement = () => (document.activeElement instanceof HTMLElement ? document.activeElement : null);

/** Open modal layers, the last opened on top: only the top one holds the focus and hears Escape. */
const openLayers: { root: HTMLElement; trap: boolean }[] = [];

/** Whether a layer that holds the focus is open over the page: the focus is its, not the page's. */
export function aLayerIsOpen(): boolean {
  return openLayers.some((layer) => layer.trap);
}

/**
 * Holds the keyboard focus inside a modal layer (dialog, sheet, drawer) while `active`: focus moves in when
 * it opens (unless something inside already took it), Tab and Shift+Tab cycle inside, focus that lands
 * behind the layer is brought back, Escape calls `onEscape`, and on closing the focus returns to what had
 * it before.
 */
export function useModalFocus(
  layer: RefObject<HTMLElement | null>,
  {
    active = true,
    trap = true,
    onEscape,
  }: {
    active?: boolean;
    /** False for a layer the page stays usable beside (the quick menu): no Tab cycle, no pull back. */
    trap?: boolean;
    onEscape?: () => void;
  } = {},
): void {
  const escape = useEffectEvent(() => onEscape?.());
  // Read while the layer is first drawn: a field inside with autoFocus takes the focus before any effect runs.
  const [focusedBefore] = useState(() => focusedElement());
  useEffect(() => {
    const root = layer.current;
    if (!active || !root) return;
    const focused = focusedElement();
    const opener = focused && root.contains(focused) ? focusedBefore : focused;
    const entry = { root, trap };
    openLayers.push(entry);
    const isTop = () => openLayers.at(-1) === entry;
    const moveIn = (last = false) => {
      const stops = tabbablesIn(root);
      const target = (last ? stops.at(-1) : stops[0]) ?? root;
      if (target === root && !root.hasAttribute('tabindex')) root.tabIndex = -1;
      target.focus({ preventScroll: true });
    };
    if (!root.contains(document.activeElement)) moveIn();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape();
        return;
      }
      if (event.key !== 'Tab' || !trap) return;
      const stops = tabbablesIn(root);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? at - 1 : at + 1;
      if (at === -1 || next < 0 || next >= stops.length) {
        event.preventDefault();
        moveIn(event.shiftKey);
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (trap && isTop() && event.target instanceof Node && !root.contains(event.target)) moveIn();
    };
    // Capture: the layer hears the key before the page's own handlers.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      openLayers.splice(openLayers.indexOf(entry), 1);
      // Only when the focus was inside or lost: a layer closed by a tap elsewhere leaves that tap's focus.
      const focused = document.activeElement;
      if (!focused || focused === document.body || root.contains(focused)) focusIfPossible(opener);
    };
  }, [layer, active, trap, focusedBefore]);
}
