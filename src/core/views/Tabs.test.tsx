// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Tabs } from './Tabs.tsx';

// Unmounts the rendered tabs; the queries search the whole document, so leftovers would give the
// next test duplicate matches.
afterEach(cleanup);

const pages = ['Summary', 'Events', 'Table'].map((label) => ({
  key: label.toLowerCase(),
  label,
  content: () => <p>{`${label} page`}</p>,
}));

/**
 * `getByRole` throws unless exactly one element matches, so this also checks that a single tab is
 * selected.
 */
const selectedName = () => screen.getByRole('tab', { selected: true }).textContent;

describe('Tabs, as a tab list', () => {
  it.each([
    ['ArrowRight', 'Events'],
    ['ArrowLeft', 'Table'],
    ['End', 'Table'],
    ['Home', 'Summary'],
  ])('%s from the first tab selects and focuses %s', (key, expected) => {
    render(<Tabs tabs={pages} />);
    // The key goes to the tab and bubbles to the handler on the list. From index 0, ArrowLeft
    // gives (0 - 1 + 3) % 3 = 2, the last tab.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Summary' }), { key });
    expect(selectedName()).toBe(expected);
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: expected }));
  });

  it('keeps one tab stop, the selected tab, whose panel it names and shows', () => {
    render(<Tabs tabs={pages} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Table' }));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
    const panel = document.getElementById(tabs[2]!.getAttribute('aria-controls')!)!;
    expect(panel.getAttribute('role')).toBe('tabpanel');
    expect(panel.getAttribute('aria-labelledby')).toBe(tabs[2]!.id);
    expect(panel.hidden).toBe(false);
    expect(panel.textContent).toBe('Table page');
  });

  it('builds a page when first shown and keeps it', () => {
    render(<Tabs tabs={pages} />);
    // The panel element is already there, but empty until its tab is first selected.
    expect(screen.queryByText('Events page')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Events' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Summary' }));
    // The Events panel is hidden by now; `getByText` does not test visibility, so a match proves
    // the page stayed mounted.
    expect(screen.getByText('Events page', { ignore: false })).toBeTruthy();
  });
});
