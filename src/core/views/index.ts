export { Icon } from './Icon.tsx';
export { RemoteImage, ImagePlaceholder } from './RemoteImage.tsx';
export { AppLogo, LogoButton, WatermarkContainer, APP_LOGO_LABEL } from './AppLogo.tsx';
export { CountryFlag, SettingsAwareFlag, flagSvg } from './CountryFlag.tsx';
export { CompetitionLogo, TeamLogo } from './Logos.tsx';
export { CenteredBox } from './CenteredBox.tsx';
export {
  LoadingView,
  ErrorView,
  MessageView,
  EmptyView,
  LOADING_LABEL,
  DEFAULT_RETRY_LABEL,
} from './stateViews.tsx';
export { SimpleAppBar, LoadingPage, ErrorPage, useBackLabel } from './pageFrames.tsx';
export {
  WideActionButton,
  AppSwitch,
  SwitchTile,
  PlainDropdown,
  SectionHeader,
  HorizontalDivider,
  ThinDivider,
  AppVersionText,
  IconButton,
  SCREEN_READER_ONLY,
} from './controls.tsx';
export { ShowImagesProvider, useShowImages } from './useShowImages.tsx';
export {
  toTitleCase,
  capitalize,
  nonBreakingSpaces,
  colorFromHex,
  cssColor,
  sortByKey,
} from './textHelpers.ts';
export { imageUrl, flagUrl, APP_LOGO_PATH } from './imagePaths.ts';
export { TabList, Tabs, tabIds, useTabListKeys, type TabPage, type TabSpec } from './Tabs.tsx';
export { useModalFocus, tabbablesIn, focusIfPossible } from './focus.ts';
export { SkipLink } from './SkipLink.tsx';
export { CompetitionsTabs, type CompetitionsByCountry } from './CompetitionsByCountry.tsx';
export { isRegion } from './competitionRegions.ts';
