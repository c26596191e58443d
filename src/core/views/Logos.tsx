import { mdiCircleMedium, mdiSoccer } from '@mdi/js';
import { Icon } from './Icon.tsx';
import { RemoteImage } from './RemoteImage.tsx';
import { useShowImages } from './useShowImages.tsx';
import styles from './pictures.module.css';

/** A competition's logo, or a ball with pictures switched off or no logo address. */
export function CompetitionLogo({
  competition,
  width,
  height,
}: {
  competition: { name: string; logo?: string | null };
  width: number;
  height: number;
}) {
  const showImages = useShowImages();
  if (showImages && competition.logo) {
    return (
      <RemoteImage
        url={competition.logo}
        width={width}
        height={height}
        label={`competition ${competition.name} logo`}
      />
    );
  }
  return <Icon path={mdiSoccer} size={Math.min(width, height)} className={styles.fallbackIcon} />;
}

/** A team's logo, or a dot with pictures switched off or no logo address. */
export function TeamLogo({
  name,
  logo,
  width = 24,
  height = 24,
}: {
  name: string;
  logo?: string | null;
  width?: number;
  height?: number;
}) {
  const showImages = useShowImages();
  if (showImages && logo) {
    return <RemoteImage url={logo} width={width} height={height} label={`Team ${name} logo`} />;
  }
  return <Icon path={mdiCircleMedium} size={Math.min(width, height)} className={styles.fallbackIcon} />;
}
