/*
 * Shows three filter guides in tabs inside the shared help frame. The content comes from guide
 * constants, each with a title key and a list of paragraphs, and one common component renders them
 * all. Changing the layout there changes all three tabs.
 */
import { useTranslate } from '@/core/i18n/index.ts';
import { InfoTabs } from '../../views/InfoTabs.tsx';
import { FaqParagraph, FaqSection } from '../../views/faq/FaqText.tsx';
import {
  FAQ_FILTERS_CREATE_GUIDE,
  FAQ_FILTERS_DELETE_GUIDE,
  FAQ_FILTERS_EDIT_GUIDE,
  type FaqGuide,
} from '../../views/faq/faqGuides.ts';
import styles from '../../views/info.module.css';
import { FaqPage } from './FaqPage.tsx';

/**
 * Translates the title and passes each paragraph's spans on untouched. The index is enough as a
 * key, because the paragraphs come from constants and are not reordered here.
 */
function Guide({ guide }: { guide: FaqGuide }) {
  const t = useTranslate();
  return (
    <div className={styles.list}>
      <FaqSection title={t(guide.titleKey)}>
        {guide.paragraphs.map((spans, i) => (
          <FaqParagraph key={i} spans={spans} />
        ))}
      </FaqSection>
    </div>
  );
}

/**
 * This and the two wrappers below tie one constant to a component without props, which the tab's
 * page function can create directly.
 */
function FaqFiltersCreateGuide() {
  return <Guide guide={FAQ_FILTERS_CREATE_GUIDE} />;
}

function FaqFiltersEditGuide() {
  return <Guide guide={FAQ_FILTERS_EDIT_GUIDE} />;
}

function FaqFiltersDeleteGuide() {
  return <Guide guide={FAQ_FILTERS_DELETE_GUIDE} />;
}

/** How to create, edit and delete a filter, a tab each. */
export function FaqFiltersScreen() {
  const t = useTranslate();
  return (
    <FaqPage titleKey="faq_filters_howto">
      <InfoTabs
        tabs={[
          { label: t('faq_filters_create'), page: () => <FaqFiltersCreateGuide /> },
          { label: t('faq_filters_edit'), page: () => <FaqFiltersEditGuide /> },
          { label: t('faq_filters_delete'), page: () => <FaqFiltersDeleteGuide /> },
        ]}
      />
    </FaqPage>
  );
}
