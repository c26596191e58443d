/** Lets go of a focused text field, which puts the on-screen keyboard away. */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
