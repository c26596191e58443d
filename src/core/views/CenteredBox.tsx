/*
 * Renders an inline box of fixed pixel size that centres its children both ways and neither grows
 * nor shrinks inside a flex parent.
 */
import type { ReactNode } from 'react';

export function CenteredBox({
  children,
  width,
  height,
}: {
  children?: ReactNode;
  width: number;
  height: number;
}) {
  return (
    <span
      style={{
        width,
        height,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {children}
    </span>
  );
}
