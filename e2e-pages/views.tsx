// The shared views side by side in one theme (?theme=light|dark), for the end-to-end gallery test.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { mdiCalendarBlankOutline, mdiFilterVariant, mdiSync, mdiTrophyOutline } from '@mdi/js';
import { ThemeScope } from '../src/core/theme/ThemeScope.tsx';
import type { ThemeMode } from '../src/core/theme/ThemeMode.ts';
import { AppLocalizations } from '../src/core/i18n/AppLocalizations.ts';
import { LocalizationsContext, useTranslate } from '../src/core/i18n/LocalizationsContext.tsx';
import {
  AppVersionText,
  CompetitionLogo,
  CountryFlag,
  EmptyView,
  ErrorPage,
  ErrorView,
  LoadingPage,
  WatermarkContainer,
  HorizontalDivider,
  IconButton,
  LoadingView,
  LogoButton,
  MessageView,
  RemoteImage,
  SectionHeader,
  SettingsAwareFlag,
  SimpleAppBar,
  SwitchTile,
  TeamLogo,
  WideActionButton,
  imageUrl,
} from '../src/core/views/index.ts';
import { DialogManager } from '../src/core/dialogs/DialogManager.tsx';
import { DialogService } from '../src/core/dialogs/DialogService.ts';
import { MessageBarHost } from '../src/core/messages/MessageBarHost.tsx';
import { MessageBarService } from '../src/core/messages/MessageBarService.ts';
import { AdBanner } from '../src/core/ads/AdBanner.tsx';
import { BannerAdService } from '../src/core/ads/BannerAdService.ts';
import { BannerType } from '../src/data/enums/BannerType.ts';
import { WebAdsPlatform } from '../src/platform/ads/web.ts';

const params = new URLSearchParams(location.search);
/**
 * Only the exact value 'light' gives the light theme; a missing parameter, 'dark' or a misspelling
 * all give dark.
 */
const theme: ThemeMode = params.get('theme') === 'light' ? 'light' : 'dark';
/**
 * The services are made outside the components because two sides need the same instance: Gallery's
 * handlers ask for dialogs and message bars, and the hosts mounted in start draw them.
 */
const dialogs = new DialogService();
const bars = new MessageBarService();
const ads = new BannerAdService(new WebAdsPlatform(), []);
// Not awaited, so the gallery is drawn whether or not the ads are ready.
void ads.start();

/**
 * The title serves both as the visible header and as the section's accessible name. Without a
 * height the card grows with its content; with one, the hidden overflow cuts off what does not
 * fit. The custom property is inherited by the views inside, so those that read it can shrink to a
 * card instead of filling a page. It is spread in because React's style type does not accept
 * custom property names written directly.
 */
function Card({ title, children, height }: { title: string; children: ReactNode; height?: number }) {
  return (
    <section
      aria-label={title}
      style={{
        margin: '12px 12px 0',
        borderRadius: 12,
        background: 'var(--card)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        height,
        ...{ '--page-min-height': '0px' },
      }}
    >
      <SectionHeader title={title} />
      {children}
    </section>
  );
}

/**
 * Items wrap onto further lines when the window is narrow, so a picture is not pushed out of the
 * card.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px', flexWrap: 'wrap' }}>
      {children}
    </div>
  );
}

/**
 * Puts the views on one page in several states: flags with and without a code, logos with and
 * without a picture, a picture address that is meant to fail, and an enabled and a disabled
 * button. Refresh and the retry buttons of the error and message views raise an info, an error and
 * a success bar, so the three kinds can be reached from here. Handlers left empty belong to
 * controls that are only there to be seen.
 */
function Gallery() {
  const t = useTranslate();
  // One switch starts on and the other off, so both looks are visible without a tap.
  const [alerts, setAlerts] = useState(true);
  const [images, setImages] = useState(false);
  // Empty until the error dialog closes; its promise then writes 'confirmed' or 'declined' into
  // the paragraph under the buttons.
  const [answer, setAnswer] = useState('');
  return (
    <>
      <SimpleAppBar
        title={t('home')}
        leading={<LogoButton onClick={() => {}} label="Open the menu" />}
        actions={
          <>
            <IconButton
              icon={mdiSync}
              label="Refresh"
              onClick={() => bars.showInfo(t('error_no_data_available'))}
            />
            <IconButton icon={mdiFilterVariant} label={t('match_filters')} onClick={() => {}} />
          </>
        }
      />
      <AdBanner type={BannerType.home} service={ads} />
      <Card title="pictures">
        <Row>
          <CountryFlag />
          <CountryFlag code="fr" />
          <SettingsAwareFlag code="de" width={26} height={18} />
          <SettingsAwareFlag code="it" width={26} height={18} tint="#FF9800" />
          <CompetitionLogo
            competition={{ name: 'Premier League', logo: imageUrl('football/leagues/39.png') }}
            width={32}
            height={32}
          />
          <CompetitionLogo competition={{ name: 'No logo' }} width={32} height={32} />
          <TeamLogo name="Lyon" logo={imageUrl('football/teams/80.png')} width={32} height={32} />
          <TeamLogo name="Unknown" />
          <RemoteImage url="/missing-picture.png" width={32} height={32} label="Broken picture" />
        </Row>
      </Card>
      <Card title="loading view" height={120}>
        <LoadingView />
      </Card>
      <Card title="error view">
        <ErrorView
          message={t('error_no_connection')}
          showRetry
          onRetry={() => bars.showError(t('error_no_connection'))}
        />
      </Card>
      <Card title="message view">
        <MessageView message={t('matches_not_found')} onRetry={() => bars.showSuccess(t('action_done'))} />
      </Card>
      <Card title="empty view">
        <EmptyView message={t('error_no_competition_available')} icon={mdiTrophyOutline} />
      </Card>
      <Card title="loading page" height={200}>
        <LoadingPage title={t('match_filters')} onClose={() => {}} />
      </Card>
      <Card title="error page" height={380}>
        <ErrorPage title={t('news')} message={t('error_server_error')} onRetry={() => {}} onBack={() => {}} />
      </Card>
      <Card title="watermark">
        <WatermarkContainer>
          <p style={{ margin: 0, padding: '24px 8px', textAlign: 'center' }}>{t('filter_prompt_header')}</p>
        </WatermarkContainer>
      </Card>
      <Card title="controls">
        <SwitchTile value={alerts} title={t('alerts_manager')} subtitle={t('live')} onChange={setAlerts} />
        <HorizontalDivider />
        <SwitchTile
          value={images}
          title={t('filter_status_active')}
          icon={mdiCalendarBlankOutline}
          onChange={setImages}
        />
        <div style={{ display: 'grid', gap: 10, padding: 16 }}>
          <WideActionButton
            label={t('action_open_settings')}
            onClick={() =>
              void dialogs
                .showErrorDialog(
                  t('error_data_refresh'),
                  t('error_connection_setting'),
                  t('action_open_settings'),
                  {
                    cancelTitle: t('action_cancel'),
                  },
                )
                .then((r) => setAnswer(r.confirmed ? 'confirmed' : 'declined'))
            }
          />
          <WideActionButton label={t('action_apply')} onClick={() => {}} enabled={false} />
        </div>
        <p data-testid="answer" style={{ margin: '0 16px 8px', color: 'var(--text-muted)', fontSize: 12 }}>
          {answer}
        </p>
        <AppVersionText version="1.0.0" />
      </Card>
      <div style={{ height: 24 }} />
    </>
  );
}

/**
 * The texts are loaded before the first render, so the views are never drawn without them. If the
 * fetch or the parsing rejects, nothing is rendered at all.
 */
async function start() {
  // The language is fixed here, so the labels do not follow the browser's own setting.
  const l10n = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
  l10n.loadJson(await (await fetch('/i18n/en.json')).text());
  // The nesting matters: localization and theme wrap both hosts, so dialogs and message bars get
  // the same texts and colours as the gallery. The bar host sits beside the dialog manager, not
  // inside it.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LocalizationsContext.Provider value={l10n}>
        <ThemeScope mode={theme}>
          <DialogManager dialogService={dialogs}>
            <Gallery />
          </DialogManager>
          <MessageBarHost service={bars} />
        </ThemeScope>
      </LocalizationsContext.Provider>
    </StrictMode>,
  );
}

// Nothing waits for this promise; void marks that as deliberate.
void start();
