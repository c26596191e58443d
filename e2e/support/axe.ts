import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Rules left out, each with its reason; none so far. Colour contrast stays in, but for the design's colours. */
const EXEMPT_RULES: readonly string[] = [];

/** Elements whose colours the design gives; only the contrast rule leaves them out. */
const DESIGN_COLOURS: readonly { selector: string; reason: string }[] = [
  { selector: 'button[data-status]', reason: 'the status chips: white on the status colour' },
  {
    selector: '[role="alertdialog"] button',
    reason: "dialog buttons: white on grey and on the dialog type's colour",
  },
  {
    selector: 'section[data-route="/preferences/selection"] button[aria-pressed="false"]',
    reason: 'the options not chosen on a selection page: light grey',
  },
  {
    selector: '[role="tab"][aria-selected="false"]',
    reason: 'tab bars: the labels of the other tabs are grey',
  },
  { selector: '[class*="_dateLabel_"]', reason: "a headline's date: the text colour at half opacity" },
  {
    selector: '[class*="_prompt_"] button[class*="_button_"]',
    reason: "the filter prompt's two buttons: white on the design's orange and teal",
  },
];

/** The design's grey 500 (0xFF9E9E9E), which it gives to secondary texts across the screens. */
const DESIGN_GREY = /foreground color: #9e9e9e,/;

/** The axe violations on the page, outside `exclude`, a line each; a contrast line names its colours. */
export async function axeViolations(page: Page, exclude?: string): Promise<string[]> {
  const builder = () => {
    const b = new AxeBuilder({ page });
    return exclude ? b.exclude(exclude) : b;
  };
  const rules = await builder()
    .disableRules([...EXEMPT_RULES, 'color-contrast'])
    .analyze();
  let contrast = builder().withRules(['color-contrast']);
  for (const { selector } of DESIGN_COLOURS) contrast = contrast.exclude(selector);
  const found = [...rules.violations, ...(await contrast.analyze()).violations];
  return found.flatMap((v) => {
    const nodes = v.nodes
      .map(
        (n) => n.target.join(' ') + (v.id === 'color-contrast' && n.any[0] ? ` (${n.any[0].message})` : ''),
      )
      .filter((line) => v.id !== 'color-contrast' || !DESIGN_GREY.test(line));
    return nodes.length ? [`${v.id}: ${nodes.join(' | ')}`] : [];
  });
}
