/*
 * Builds a tabbed page from a fixed list of document types. The screen loads no text itself: it
 * hands each tab's view a type, the current language and a factory for the bloc that does the
 * loading.
 */
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useCurrentLanguageCode, useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { SimpleAppBar, WatermarkContainer } from '@/core/views/index.ts';
import type { LegalBloc } from '../blocs/LegalBloc.ts';
import { LegalTypes } from '../../domain/LegalRepository.ts';
import { InfoTabs } from '../views/InfoTabs.tsx';
import { LegalDocumentView } from '../views/LegalDocumentView.tsx';
import styles from '../views/info.module.css';

/**
 * The order here is the order of the tabs. The labels are kept as keys because translation is only
 * available while the screen renders.
 */
const DOCUMENTS = [
  { type: LegalTypes.privacy, labelKey: 'legal_privacy_policy' },
  { type: LegalTypes.terms, labelKey: 'legal_terms_conditions' },
  { type: LegalTypes.disclaimer, labelKey: 'legal_disclaimer' },
] as const;

/** The privacy policy, the terms and the disclaimer in the interface language, each in its tab. */
export function LegalScreen({ createLegalBloc }: { createLegalBloc: () => LegalBloc }) {
  const t = useTranslate();
  // Read during render and captured by the page functions below, so they ask for the document in
  // the same language as the interface.
  const languageCode = useCurrentLanguageCode();
  const navigation = useService(NavigationServiceToken);
  return (
    <div className={styles.page}>
      <SimpleAppBar title={t('legal')} onBack={() => navigation.pop()} />
      <main className={styles.body}>
        <InfoTabs
          tabs={DOCUMENTS.map((doc) => ({
            label: t(doc.labelKey),
            // Passes the factory on instead of one shared bloc. A LegalBloc has a single current
            // state, so documents sharing one would replace each other's text.
            page: () => (
              <WatermarkContainer>
                <LegalDocumentView type={doc.type} languageCode={languageCode} createBloc={createLegalBloc} />
              </WatermarkContainer>
            ),
          }))}
        />
      </main>
    </div>
  );
}
