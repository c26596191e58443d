/** What the about page shows: four fixed message keys and the installed version (absent when unknown). */
export interface AboutInfo {
  readonly header: 'about_header';
  readonly text: 'about_text';
  readonly greeting: 'about_greeting';
  readonly signature: 'about_signature';
  readonly version: string | undefined;
}

export function aboutInfo(version: string | undefined): AboutInfo {
  return {
    header: 'about_header',
    text: 'about_text',
    greeting: 'about_greeting',
    signature: 'about_signature',
    version,
  };
}
