import { useShowImages } from './useShowImages.tsx';
import { flagUrl, WORLD_FLAG_CODE } from './imagePaths.ts';
import { CenteredBox } from './CenteredBox.tsx';
import { RemoteImage } from './RemoteImage.tsx';
import styles from './pictures.module.css';

const EMPTY = <span style={{ display: 'none' }} />;

/**
 * A country's flag picture, decorative: the country's name always stands beside it, and its code read out
 * ("DZ Algeria") says nothing more. Round: 18 by 18 with rounded corners. Otherwise the flag at width by height; with a
 * tint the flag's shape is drawn in that one colour. Never fails towards its caller.
 */
export function flagSvg(
  code: string,
  {
    width = 26,
    height = 18,
    round = false,
    tint,
  }: { width?: number; height?: number; round?: boolean; tint?: string } = {},
) {
  try {
    const url = flagUrl(code);
    if (round) {
      return <RemoteImage url={url} width={18} height={18} className={styles.round} />;
    }
    if (tint) {
      return (
        <CenteredBox width={width} height={height}>
          <span
            className={styles.tinted}
            style={{ backgroundColor: tint, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
          />
        </CenteredBox>
      );
    }
    return (
      <CenteredBox width={width} height={height}>
        <RemoteImage url={url} width={width} height={height} />
      </CenteredBox>
    );
  } catch (error) {
    console.error(error);
    return EMPTY;
  }
}

function worldFlag(width: number, height: number) {
  return <RemoteImage url={flagUrl(WORLD_FLAG_CODE)} width={width} height={height} />;
}

/** The round flag of a country, or the world flag without a code; nothing with pictures switched off. */
export function CountryFlag({ code }: { code?: string | null }) {
  const showImages = useShowImages();
  if (!showImages) return EMPTY;
  if (!code) return worldFlag(22, 22);
  return flagSvg(code, { round: true });
}

/** A flag of a given size (not round), optionally tinted; nothing with pictures switched off. */
export function SettingsAwareFlag({
  code,
  width,
  height,
  tint,
}: {
  code?: string | null;
  width: number;
  height: number;
  tint?: string;
}) {
  const showImages = useShowImages();
  if (!showImages) return EMPTY;
  if (!code) return worldFlag(width, height);
  return flagSvg(code, { width, height, tint });
}
