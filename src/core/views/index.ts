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
export { useModalFocus, tabbablesIn, focusIfPossible } from './focus.ts';
export { SkipLink } from './SkipLink.tsx';
// The tabs and the competitions' country lists are imported from their own files: only lazily loaded screens
// draw them, and what this index names loads with the first screen.
