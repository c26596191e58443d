/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own `ImportMetaEnv`, which works only while this file has no top-level import
 * or export. Each variable is optional: a build that leaves it unset reads undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_MEDIA_HOST?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_PUSH_BASE?: string;
  readonly VITE_AD_UNITS?: string;
  readonly VITE_AD_TEST_DEVICES?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_IDENTITY_EMULATOR?: string;
  readonly VITE_STORAGE_BASE?: string;
  readonly VITE_NO_AVATAR_PHOTO_URL?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_APPLE_REDIRECT_URL?: string;
}
