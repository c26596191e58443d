import {
  mdiAccessPointNetwork,
  mdiClockOutline,
  mdiDice1,
  mdiDice2,
  mdiDice3,
  mdiDice5,
  mdiImageOutline,
  mdiPaletteOutline,
  mdiSync,
  mdiWeb,
  mdiWebClock,
  mdiWifi,
} from '@mdi/js';

/** The glyphs of the settings, by the icon names the rows and the selection pages carry. */
const ICONS: Readonly<Record<string, string>> = {
  accessPointNetwork: mdiAccessPointNetwork,
  clockOutline: mdiClockOutline,
  dice1: mdiDice1,
  dice2: mdiDice2,
  dice3: mdiDice3,
  dice5: mdiDice5,
  imageOutline: mdiImageOutline,
  paletteOutline: mdiPaletteOutline,
  syncIcon: mdiSync,
  web: mdiWeb,
  webClock: mdiWebClock,
  wifi: mdiWifi,
};

/** The path of a named glyph; an unknown name draws nothing. */
export function preferenceIcon(name: string | undefined): string {
  return (name && ICONS[name]) || '';
}
