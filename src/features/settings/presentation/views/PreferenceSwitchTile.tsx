import { SwitchTile } from '@/core/views/index.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { preferenceIcon } from './preferenceIcons.ts';

/** A settings switch: the translated title (and subtitle), the named icon coloured while on. */
export function PreferenceSwitchTile({
  value,
  icon,
  titleKey,
  subtitleKey,
  onChanged,
}: {
  value: boolean;
  icon: string;
  titleKey: string;
  subtitleKey?: string;
  onChanged: (value: boolean) => void;
}) {
  const t = useTranslate();
  return (
    <SwitchTile
      value={value}
      icon={preferenceIcon(icon)}
      title={t(titleKey)}
      subtitle={subtitleKey ? t(subtitleKey) : undefined}
      onChange={onChanged}
    />
  );
}
