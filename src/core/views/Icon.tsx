import type { CSSProperties } from 'react';

/**
 * One glyph of the community Material Design Icons set, given as its path (`mdiSoccer` from `@mdi/js`).
 * Decorative unless a label is given.
 */
export function Icon({
  path,
  size = 24,
  color = 'currentColor',
  label,
  className,
  style,
}: {
  path: string;
  size?: number;
  color?: string;
  label?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={{ flex: 'none', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={path} fill={color} />
    </svg>
  );
}
