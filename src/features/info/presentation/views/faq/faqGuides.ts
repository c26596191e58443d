/*
 * Holds the FAQ guides as data: paragraphs are lists of spans that name translation keys, with
 * glyphs and dividers set between them. A sentence is cut into numbered pieces so that its parts
 * can differ in style or have an icon in the middle. The filter guides carry a title key, while
 * the two goal alert lists are bare spans.
 */
import {
  mdiCog,
  mdiFilter,
  mdiFilterMinus,
  mdiFilterPlus,
  mdiMagnify,
  mdiPencil,
  mdiPlusThick,
} from '@mdi/js';
import { B, DIVIDER, E, P, icon, type FaqSpan } from './faqSpans.ts';

/**
 * Builds a key from a number: c(3) gives faq_filters_create_message3. A search for the full key
 * therefore does not find its use here.
 */
const c = (n: number) => `faq_filters_create_message${n}`;
const e = (n: number) => `faq_filters_edit_message${n}`;
const d = (n: number) => `faq_filters_delete_message${n}`;
const enable = (n: number) => `faq_goal_alerts_enable_message${n}`;
const disable = (n: number) => `faq_goal_alerts_disable_message${n}`;

export interface FaqGuide {
  readonly titleKey: string;
  readonly paragraphs: readonly (readonly FaqSpan[])[];
}

/**
 * Pieces 1 to 42 each appear once and in reading order; leaving one out or swapping two breaks the
 * sentence in the translations.
 */
export const FAQ_FILTERS_CREATE_GUIDE: FaqGuide = {
  titleKey: 'faq_filters_create_title',
  paragraphs: [
    [P(c(1)), B(c(2)), P(c(3)), icon(mdiFilter), P(c(4))],
    [P(c(5)), B(c(6)), P(c(7)), icon(mdiFilterPlus), P(c(8))],
    [E(c(9)), P(c(10))],
    [E(c(11)), P(c(12)), E(c(13)), P(c(14)), DIVIDER],
    [E(c(15)), P(c(16)), icon(mdiPlusThick), P(c(17)), P(c(18)), E(c(19)), P(c(20))],
    [E(c(21)), P(c(22)), icon(mdiPlusThick), P(c(23)), P(c(24)), B(c(25)), P(c(26))],
    [
      E(c(27)),
      P(c(28)),
      icon(mdiPlusThick),
      P(c(29)),
      icon(mdiMagnify),
      P(c(30)),
      DIVIDER,
      P(c(31)),
      P(c(32)),
      DIVIDER,
      P(c(33)),
      E(c(34)),
      P(c(35)),
    ],
    [E(c(36)), P(c(37))],
    [E(c(38)), P(c(39)), P(c(40)), E(c(41)), P(c(42))],
  ],
};

export const FAQ_FILTERS_EDIT_GUIDE: FaqGuide = {
  titleKey: 'faq_filters_edit_title',
  paragraphs: [
    [P(e(1)), E(e(2))],
    [E(e(3)), P(e(4))],
    [E(e(5)), P(e(6)), icon(mdiPencil, true), P(e(7)), E(e(8)), P(e(9))],
    [E(e(10)), P(e(11)), P(e(12)), E(e(13)), P(e(14))],
  ],
};

export const FAQ_FILTERS_DELETE_GUIDE: FaqGuide = {
  titleKey: 'faq_filters_delete_title',
  paragraphs: [
    [P(d(1)), E(d(2)), P(d(3)), DIVIDER, P(d(4)), E(d(5)), P(d(6)), icon(mdiFilterMinus, true), P(d(7))],
  ],
};

/**
 * The bell span needs a renderBell in FaqParagraph, or a gap is left at the end.
 */
export const FAQ_GOAL_ALERTS_ENABLE: readonly FaqSpan[] = [
  P(enable(1)),
  icon(mdiCog, true),
  E(enable(2)),
  P(enable(3)),
  P(enable(4)),
  { bell: false },
];

export const FAQ_GOAL_ALERTS_DISABLE: readonly FaqSpan[] = [
  P(disable(1)),
  { bell: true },
  P(disable(2)),
  DIVIDER,
  P(disable(3)),
  E(disable(4)),
  P(disable(5)),
  DIVIDER,
];
