/*
 * Renders the Profile tab from the user record in AppData and starts the account's actions.
 * Watching AppData is how a new picture reaches the page once updateAvatar has had the record
 * fetched again. Two local flags open the picture-source sheet and the sign-out dialog; choosing a
 * source runs pickImage and then updateAvatar, and confirming the dialog runs logoutReset. Back
 * selects the shell's Home tab instead of popping a route.
 */
import { useState, type ReactNode } from 'react';
import { mdiAccount, mdiAlertCircleOutline, mdiLock, mdiLogout } from '@mdi/js';
import { CircularProgress } from '@/ui/circular_progress';
import { PageScaffold } from '@/ui/page_scaffold';
import { useColumnClass } from '@/ui/device_manager';
import { Icon } from '@/ui/icon';
import { ImageSourceSheet, type ImageSource } from '@/ui/image_source_sheet';
import { NetworkImage } from '@/ui/network_image';
import { AppData } from '@/state/app_data';
import { logoutReset } from '@/screens/account/sign_out';
import { LogoutDialog } from '@/ui/logout_dialog';
import { useWatch } from '@/base/notifier';
import { router } from '@/routing/router';
import { errorButtonColor } from '@/ui/widget_style';
import { BiometricSwitch } from './biometric_switch';
import { LanguageSelect } from './language_select';
import { DeadlineReminderSwitch } from './deadline_reminder_switch';
import { useTexts } from '@/base/texts/texts';
import { pickImage, updateAvatar } from './profile_avatar';
import styles from './profile_page.module.css';

/**
 * Serves as both width and height, which keeps the picture's box square whatever the shape of the
 * uploaded file.
 */
const pictureSize = 160;

function ProfileButton({ icon, label, primary, onClick }: { icon: string; label: string; primary?: boolean; onClick: () => void }) {
  return (
    <button type="button" className={primary ? `${styles.button} ${styles.primary}` : styles.button} onClick={onClick}>
      <Icon path={icon} size={22} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The button encloses the loading view and the fallback icon too, so the picture can be changed
 * while it loads or when it is missing.
 */
function Avatar({ url, onTap }: { url: string; onTap: () => void }): ReactNode {
  const texts = useTexts();
  return (
    <button type="button" className={styles.avatar} aria-label={texts('profile.changePicture')} onClick={onTap}>
      <NetworkImage
        url={url}
        alt={texts('profile.picture')}
        withReferer
        width={pictureSize}
        height={pictureSize}
        fit="cover"
        className={styles.picture}
        loadingView={<CircularProgress label={texts('profile.loadingPicture')} />}
        fallback={<Icon path={mdiAlertCircleOutline} size={48} color={errorButtonColor} label={texts('profile.pictureMissing')} />}
      />
    </button>
  );
}

/** The Profile tab: the user's picture, name and address, and the account's actions. */
export function ProfilePage() {
  const appData = AppData.instance;
  // The result is not needed: the call subscribes the page to changes, and the fields are then
  // read from `appData` during the render.
  useWatch(appData);
  const texts = useTexts();
  const column = useColumnClass(styles.column, styles.fixedWidth);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // May be undefined, so each read below has a fallback. The `??` operator replaces null and
  // undefined alone; an empty name would be shown as it is.
  const user = appData.user;

  // Needs no null check: a closed or failed picker gives null, and updateAvatar returns on null
  // before it sends anything. The sheet does not wait for this promise; a refused upload is
  // reported by the toast updateAvatar shows.
  const chooseSource = async (source: ImageSource) => updateAvatar(await pickImage(source));

  return (
    <PageScaffold frame="fill" title={texts('profile.title')} onBack={() => (appData.currentHomeIndex = 0)}>
      <main className={styles.body}>
        <div className={column}>
          <Avatar url={user?.avatar ?? ''} onTap={() => setSheetOpen(true)} />
          <p className={styles.name}>{user?.name ?? texts('profile.noName')}</p>
          <p className={styles.email}>{user?.email ?? texts('profile.noEmail')}</p>
          <span className={styles.badge}>{texts('profile.verified')}</span>
          <div className={styles.buttons}>
            <ProfileButton icon={mdiAccount} label={texts('profile.edit')} primary onClick={() => router.push('/profile-update')} />
            <ProfileButton icon={mdiLock} label={texts('profile.changePassword')} onClick={() => router.push('/profile-check-password')} />
            <BiometricSwitch user={user} />
            <DeadlineReminderSwitch />
            <LanguageSelect />
            <ProfileButton icon={mdiLogout} label={texts('profile.signOut')} onClick={() => setLogoutOpen(true)} />
          </div>
        </div>
      </main>
      <footer className={styles.versionBar}>
        v{appData.versionName}+{appData.buildNumber}
      </footer>
      <ImageSourceSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={(source) => void chooseSource(source)} />
      <LogoutDialog open={logoutOpen} onClose={() => setLogoutOpen(false)} onConfirm={logoutReset} />
    </PageScaffold>
  );
}
