import { mdiArrowLeft } from '@mdi/js';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { IconButton } from '@/core/views/index.ts';

/** The app bar's back arrow, named in the user's language. */
export function BackButton({ onClick }: { onClick: () => void }) {
  const t = useTranslate();
  return <IconButton icon={mdiArrowLeft} label={t('action_back')} onClick={onClick} />;
}
