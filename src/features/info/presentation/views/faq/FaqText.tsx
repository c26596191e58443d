/*
 * Turns the span lists of the FAQ guides into paragraphs and sets them in titled cards. A span
 * carries no tag; the property it has decides whether it becomes styled text, an inline icon, a
 * bell drawn by the caller or a separator.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon } from '@/core/views/index.ts';
import styles from '../info.module.css';
import type { FaqSpan } from './faqSpans.ts';

/**
 * P maps to undefined, so plain text gets no class and takes the paragraph's look.
 */
const TEXT_CLASS = { P: undefined, B: styles.bold, E: styles.emph } as const;

/** A paragraph of spans; each text is a key shown through the translations (a missing one shows nothing). */
export function FaqParagraph({
  spans,
  renderBell,
}: {
  spans: readonly FaqSpan[];
  renderBell?: (active: boolean) => ReactNode;
}) {
  const t = useTranslate();
  return (
    <p className={styles.paragraph}>
      {spans.map((span, i) => {
        // The checks narrow the union one shape at a time, leaving the divider for the last
        // return. A new span shape needs its own branch before that.
        if ('text' in span) {
          return (
            <span key={i} className={TEXT_CLASS[span.style]}>
              {t(span.text)}
            </span>
          );
        }
        if ('icon' in span) {
          return (
            <Icon
              key={i}
              path={span.icon}
              size={18}
              className={`${styles.inlineIcon} ${span.plain ? '' : styles.accentIcon}`}
            />
          );
        }
        // Tests that the property exists, not its value, so a span with bell false still asks for
        // a bell. Without renderBell the span stays empty.
        if ('bell' in span) {
          return (
            <span key={i} className={styles.inlineBell}>
              {renderBell?.(span.bell)}
            </span>
          );
        }
        return <span key={i} className={styles.rule} role="separator" />;
      })}
    </p>
  );
}

/** A card with a bold title over its body. */
export function FaqSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
