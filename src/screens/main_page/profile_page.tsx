import { useState, type ReactNode } from 'react';
import { mdiAccount, mdiAlertCircleOutline, mdiLock, mdiLogout } from '@mdi/js';
import { CircularProgress } from '@/ui/circular_progress';
import { CustomAppBar } from '@/ui/custom_appbar';
import { Icon } from '@/ui/icon';
import { ImageSourceSheet, type ImageSource } from '@/ui/image_source_sheet';
import { NetworkImage } from '@/ui/network_image';
import { AppData } from '@/state/app_data';
import { useBreakpoint } from '@/ui/device_manager';
import { logoutReset } from '@/screens/account/sign_out';
import { LogoutDialog } from '@/ui/logout_dialog';
import { useWatch } from '@/base/notifier';
import { router } from '@/routing/router';
import { errorButtonColor } from '@/ui/widget_style';
import { BiometricSwitch } from './biometric_switch';
import { DeadlineReminderSwitch } from './deadline_reminder_switch';
import { pickImage, updateAvatar } from './profile_avatar';
import styles from './profile_page.module.css';

const pictureSize = 160;

function ProfileButton({ icon, label, primary, onClick }: { icon: string; label: string; primary?: boolean; onClick: () => void }) {
  return (
    <button type="button" className={primary ? `${styles.button} ${styles.primary}` : styles.button} onClick={onClick}>
      <Icon path={icon} size={22} />
      <span>{label}</span>
    </button>
  );
}

function Avatar({ url, onTap }: { url: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.avatar} aria-label="Change profile picture" onClick={onTap}>
      <NetworkImage
        url={url}
        alt="Profile picture"
        withReferer
        width={pictureSize}
        height={pictureSize}
        fit="cover"
        className={styles.picture}
        loadingView={<CircularProgress label="Loading profile picture" />}
        fallback={<Icon path={mdiAlertCircleOutline} size={48} color={errorButtonColor} label="Profile picture not available" />}
      />
    </button>
  );
}

/** The Profile tab: the user's picture, name and address, and the account's actions. */
export function ProfilePage() {
  const appData = AppData.instance;
  useWatch(appData);
  const narrow = useBreakpoint() === 'MOBILE';
  const [sheetOpen, setSheetOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const user = appData.user;

  const chooseSource = async (source: ImageSource) => updateAvatar(await pickImage(source));

  return (
    <div className={styles.page}>
      <CustomAppBar title="Profile" showBackButton onBack={() => (appData.currentHomeIndex = 0)} />
      <main className={styles.body}>
        <div className={narrow ? styles.column : `${styles.column} ${styles.fixedWidth}`}>
          <Avatar url={user?.avatar ?? ''} onTap={() => setSheetOpen(true)} />
          <p className={styles.name}>{user?.name ?? 'username'}</p>
          <p className={styles.email}>{user?.email ?? 'Email Address'}</p>
          <span className={styles.badge}>Verified</span>
          <div className={styles.buttons}>
            <ProfileButton icon={mdiAccount} label="Edit Profile" primary onClick={() => router.push('/profile-update')} />
            <ProfileButton icon={mdiLock} label="Change Password" onClick={() => router.push('/profile-check-password')} />
            <BiometricSwitch user={user} />
            <DeadlineReminderSwitch />
            <ProfileButton icon={mdiLogout} label="Sign Out" onClick={() => setLogoutOpen(true)} />
          </div>
        </div>
      </main>
      <footer className={styles.versionBar}>
        v{appData.versionName}+{appData.buildNumber}
      </footer>
      <ImageSourceSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={(source) => void chooseSource(source)} />
      <LogoutDialog open={logoutOpen} onClose={() => setLogoutOpen(false)} onConfirm={logoutReset} />
    </div>
  );
}
