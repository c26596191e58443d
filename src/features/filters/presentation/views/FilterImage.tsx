import { useEffect, useState } from 'react';
import { mdiSoccer } from '@mdi/js';
import { encodePathSegment } from '@/core/network/requestEncoding.ts';
import { AppLogo, Icon, imageUrl, RemoteImage, SettingsAwareFlag } from '@/core/views/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { lowerCamelCase } from './filterViewRules.ts';

const FLAG_TINT = '#ff9800';
const ICON_COLOUR = '#2196f3';
const SIZE = 44;

/** A glyph of the icon set by its name; only the set's own entries count, so "constructor" is no icon. */
async function glyphNamed(name: string): Promise<string | undefined> {
  if (name === '') return undefined;
  const key = `mdi${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  // The whole set is large: it is fetched only when a filter names an icon.
  const icons: Record<string, unknown> = await import('@mdi/js');
  const path = Object.hasOwn(icons, key) ? icons[key] : undefined;
  return typeof path === 'string' ? path : undefined;
}

function NamedIcon({ name }: { name: string }) {
  const [glyph, setGlyph] = useState<{ name: string; path: string | undefined }>();
  useEffect(() => {
    let live = true;
    void glyphNamed(name).then((path) => {
      if (live) setGlyph({ name, path });
    });
    return () => {
      live = false;
    };
  }, [name]);
  const path = glyph?.name === name ? glyph.path : undefined;
  return path ? (
    <Icon path={path} size={SIZE} color={ICON_COLOUR} />
  ) : (
    <span style={{ width: SIZE, height: SIZE }} />
  );
}

/** The picture of a filter card, from its image id: a kind and a value joined by "_". */
export function FilterImage({ filter }: { filter: Filter }) {
  const separator = filter.imageId.indexOf('_');
  const kind = separator < 0 ? filter.imageId : filter.imageId.slice(0, separator);
  const value = separator < 0 ? '' : filter.imageId.slice(separator + 1);
  if (kind === 'flag' && value) {
    return <SettingsAwareFlag code={value} width={SIZE} height={32} tint={FLAG_TINT} />;
  }
  if (kind === 'logo' && value) {
    return (
      <RemoteImage
        url={imageUrl(`football/leagues/${encodePathSegment(value)}.png`)}
        width={SIZE}
        height={SIZE}
        label={filter.name}
      />
    );
  }
  if (kind === 'icon') return <NamedIcon name={lowerCamelCase(value)} />;
  const ball = <Icon path={mdiSoccer} size={SIZE} color="var(--grey)" />;
  return <AppLogo width={SIZE} height={SIZE} placeholder={ball} errorView={ball} />;
}
