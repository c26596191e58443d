import { useEffect, useState } from 'react';
import { mdiSoccer } from '@mdi/js';
import { encodePathSegment } from '@/core/network/requestEncoding.ts';
import { AppLogo, Icon, imageUrl, RemoteImage, SettingsAwareFlag } from '@/core/views/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { iconKey, iconSetEntries, lowerCamelCase } from './filterViewRules.ts';
// The whole set as a file of its own, fetched only when a filter names an icon: a module import would put
// every glyph into the first screen's code.
import iconSetUrl from '@mdi/js/mdi.js?url';

const FLAG_TINT = '#ff9800';
const ICON_COLOUR = '#2196f3';
const SIZE = 44;

let iconSet: Promise<ReadonlyMap<string, string>> | undefined;

function loadIconSet(): Promise<ReadonlyMap<string, string>> {
  iconSet ??= fetch(iconSetUrl)
    .then((response) => {
      if (!response.ok) throw new Error(`icon set: status ${response.status}`);
      return response.text();
    })
    .then(iconSetEntries);
  iconSet.catch(() => {
    // Asked again next time, for instance once the device is back online.
    iconSet = undefined;
  });
  return iconSet;
}

/** A glyph of the icon set by its name; only the set's own entries count, so "constructor" is no icon. */
async function glyphNamed(name: string): Promise<string | undefined> {
  if (name === '') return undefined;
  try {
    return (await loadIconSet()).get(iconKey(name));
  } catch (error) {
    console.warn('FilterImage: the icon set could not be loaded', error);
    return undefined;
  }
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

/** The picture of a filter card, from its image id: a kind and a value joined by "_". The card names the filter, so the picture is decorative. */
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
      />
    );
  }
  if (kind === 'icon') return <NamedIcon name={lowerCamelCase(value)} />;
  const ball = <Icon path={mdiSoccer} size={SIZE} color="var(--grey)" />;
  return <AppLogo width={SIZE} height={SIZE} placeholder={ball} errorView={ball} />;
}
