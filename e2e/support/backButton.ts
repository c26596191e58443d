import type { Page } from '@playwright/test';

/** The back button's name in each of the app's languages. */
const BACK = /^(Back|Retour|Atrás|Zurück|Indietro)$/;

/** The shown screen's back button, whatever the language. */
export const backButton = (page: Page) => page.getByRole('button', { name: BACK });
