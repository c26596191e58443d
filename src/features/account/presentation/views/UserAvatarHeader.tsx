/*
 * Shows the user's picture or initials and lets the user replace or delete the picture. The ring
 * and the camera button open the same sheet, whose choice closes it and goes to UserimageBloc as
 * an event. While the bloc is working a spinner lies with the avatar; a failure ends in a message
 * bar. A success is passed to AuthenticationBloc, whose state supplies the user and profile that
 * the account page hands to this header.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { mdiCamera, mdiDelete, mdiImage } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { Icon, LoadingView, cssColor, useModalFocus } from '@/core/views/index.ts';
import type { UserProfile } from '@/data/entities/UserProfile.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import { randomAvatarColor } from '../../domain/newUserProfile.ts';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc.ts';
import { LoggedIn } from '../blocs/AuthenticationEvent.ts';
import {
  UserimageBloc,
  UserimageDeleteRequested,
  UserimageFailure,
  UserimageInProgress,
  UserimageSuccess,
  UserimageUploadRequested,
} from '../blocs/UserimageBloc.ts';
import styles from './account.module.css';

/** The first two characters of the name, upper-cased, on the colour. */
/** The colour and its opacity apart, so the style can work out the colour seen over the page. */
function avatarColours(argb: number): CSSProperties {
  // The top byte of the colour is its opacity, turned into a percentage with one decimal. For
  // 0x80336699 the byte is 128, 128 / 255 * 1000 rounds to 502, and the result is 50.2%. The
  // unsigned shift and the mask keep the byte between 0 and 255 even if the number is negative.
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 10;
  // The opacity is set to full here, since it travels in its own property: 0x80336699 becomes
  // 0xff336699. Bitwise "or" yields a signed number in JavaScript, here -13408615, and ">>> 0"
  // turns it back into the positive 4281558681. The cast is needed because CSSProperties does not
  // know custom properties.
  return {
    '--avatar-rgb': cssColor((argb | 0xff000000) >>> 0),
    '--avatar-alpha': `${alpha}%`,
  } as CSSProperties;
}

/**
 * "maria" gives "MA"; a name of one character gives just that one, and an empty name gives an
 * empty text.
 */
const initialsOf = (name: string) => name.slice(0, 2).toUpperCase();

/**
 * Hidden from screen readers, because the button around it already has the initials in its label.
 */
export function InitialsAvatar({ name, color }: { name: string; color: number }) {
  return (
    <span className={styles.initials} style={avatarColours(color)} aria-hidden="true">
      {initialsOf(name)}
    </span>
  );
}

function PictureAvatar({ url, name }: { url: string; name: string }) {
  const [failed, setFailed] = useState(false);
  // The initializer runs only on the first render, so the colour stays the same when the component
  // renders again.
  const [fallbackColor] = useState(() => randomAvatarColor());
  // Once the picture has failed to load, the initials stand in for it and the browser's broken
  // image sign does not stay on the page.
  if (failed) return <InitialsAvatar name={name} color={fallbackColor} />;
  return <img className={styles.avatarPicture} src={url} alt="" onError={() => setFailed(true)} />;
}

function ImageSourceSheet({
  canDelete,
  onPick,
  onDelete,
  onClose,
}: {
  canDelete: boolean;
  onPick: (source: 'camera' | 'gallery') => void;
  onDelete: () => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  const sheet = useRef<HTMLDivElement>(null);
  useModalFocus(sheet, { onEscape: onClose });
  // A click beside the sheet reaches the layer and closes it, while the sheet stops its own clicks
  // from getting that far. Choosing an entry therefore closes nothing by itself; the handlers
  // passed in have to do that.
  return (
    <div className={styles.sheetLayer} onClick={onClose}>
      <div
        ref={sheet}
        className={styles.sheet}
        role="menu"
        aria-label={t('image_source_title')}
        onClick={(e) => e.stopPropagation()}
      >
        <button type="button" role="menuitem" className={styles.sheetItem} onClick={() => onPick('camera')}>
          <Icon path={mdiCamera} size={24} />
          <span>{t('image_source_camera')}</span>
        </button>
        <button type="button" role="menuitem" className={styles.sheetItem} onClick={() => onPick('gallery')}>
          <Icon path={mdiImage} size={24} />
          <span>{t('image_source_photo_gallery')}</span>
        </button>
        {canDelete && (
          <button
            type="button"
            role="menuitem"
            className={`${styles.sheetItem} ${styles.danger}`}
            onClick={onDelete}
          >
            <Icon path={mdiDelete} size={24} />
            <span>{t('image_source_photo_delete')}</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** The user's picture (or initials) in its ring, with the camera button; both open the source sheet. */
/** The grey ring round the avatar; a tap opens the picture sheet. */
function AvatarRing({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    // Shown initials are part of the name, so a voice command that reads them finds the button.
    <button type="button" className={styles.avatarButton} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

function UserAvatar({ user, hasAvatar, color }: { user: VimboUser; hasAvatar: boolean; color: number }) {
  // Both conditions are needed: the bloc must count the user as having an avatar, and there must
  // be an address to load. A null or empty image leads to the initials. The ring's label uses the
  // same test, so it names the initials exactly when they are shown.
  return hasAvatar && user.image ? (
    <PictureAvatar url={user.image} name={user.name} />
  ) : (
    <InitialsAvatar name={user.name} color={color} />
  );
}

function AvatarCameraButton({ onClick }: { onClick: () => void }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.cameraButton}
      aria-label={t('image_source_camera')}
      onClick={onClick}
    >
      <Icon path={mdiCamera} size={20} />
    </button>
  );
}

export function UserAvatarHeader({ user, profile }: { user: VimboUser; profile: UserProfile | null }) {
  const t = useTranslate();
  const bloc = useBloc(UserimageBloc);
  const authentication = useBloc(AuthenticationBloc);
  const messageBars = useService(MessageBarServiceToken);
  // Every state rebuilds, a failure too: the spinner of a failed upload must end with it.
  const state = useBlocState(bloc);
  const [sheetOpen, setSheetOpen] = useState(false);
  useBlocListener(bloc, (next) => {
    // The user is already signed in; the event is sent again to let AuthenticationBloc know about
    // the change, as this header takes the user from its props and does not alter them.
    if (next instanceof UserimageSuccess) authentication.add(new LoggedIn());
    if (next instanceof UserimageFailure) messageBars.showError(t(next.messageKey));
  });
  // Also decides whether the sheet offers deletion, so a user without an avatar sees only the two
  // sources.
  const hasAvatar = bloc.hasAvatar(user);
  const color = profile?.avatarColor ?? randomAvatarColor();
  const open = () => setSheetOpen(true);
  return (
    <div className={styles.avatarHeader}>
      <div className={styles.avatarStack}>
        <AvatarRing
          label={
            hasAvatar && user.image
              ? t('image_source_title')
              : `${t('image_source_title')} ${initialsOf(user.name)}`
          }
          onClick={open}
        >
          <UserAvatar user={user} hasAvatar={hasAvatar} color={color} />
        </AvatarRing>
        {state instanceof UserimageInProgress && (
          <div className={styles.avatarProgress}>
            <LoadingView />
          </div>
        )}
        <AvatarCameraButton onClick={open} />
      </div>
      {sheetOpen && (
        <ImageSourceSheet
          canDelete={hasAvatar}
          onClose={() => setSheetOpen(false)}
          onPick={(source) => {
            // Closed before the event is sent, so the sheet is not left lying over the spinner.
            // The upload needs only the user's id, while the deletion is given the whole user.
            setSheetOpen(false);
            bloc.add(new UserimageUploadRequested(source, user.id));
          }}
          onDelete={() => {
            setSheetOpen(false);
            bloc.add(new UserimageDeleteRequested(user));
          }}
        />
      )}
    </div>
  );
}
