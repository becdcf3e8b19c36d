/*
 * Draws the home page's header from AppData: a login prompt without a user, otherwise the company
 * row above the user row. HomeAppBar never changes the selection itself; a chosen company goes out
 * through onSelectCompany, and the row shows its name once AppData holds it as the company. The
 * switcher is a native popover, so the browser owns its open state, and CompanyRow copies that
 * state from toggle events for aria-expanded and for placing the focus.
 */
import { useId, useRef, useState, type ButtonHTMLAttributes, type CSSProperties, type KeyboardEvent, type ToggleEvent } from 'react';
import { mdiAccount, mdiAlertCircle, mdiBellOutline, mdiRefresh } from '@mdi/js';
import type { EntityData, User } from '@/api/api_response';
import { Icon } from '@/ui/icon';
import { NetworkImage } from '@/ui/network_image';
import { AppData } from '@/state/app_data';
import { useColumnClass, usePhoneLayout } from '@/ui/device_manager';
import { loginFirstText } from '@/base/common_texts';
import { useWatchValue } from '@/base/notifier';
import { router } from '@/routing/router';
import { iconGreyColor } from '@/ui/widget_style';
import { useOneTap } from '@/ui/one_tap';
import styles from './home_appbar.module.css';
import { text, useTexts } from '@/base/texts/texts';

/** The bar's height without the status bar: taller when there is a company row. */
export function homeAppBarHeight(companyCount: number): number {
  return companyCount > 0 ? 190 : 150;
}

/**
 * The remaining props are spread last, so a className from the caller replaces the default one
 * instead of adding to it. That is why the switch button passes both classes.
 */
function CircleButton({ path, label, ...rest }: { path: string; label: string } & ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button type="button" className={styles.circleButton} aria-label={label} {...rest}>
      <Icon path={path} size={15} />
    </button>
  );
}

/** The menu entry of a company without a name, so it can be read and told apart from a gap. */
const unnamedCompanyText = () => text('ui.unnamedCompany');

/** Focuses the next or previous entry of the open menu with the arrow keys. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  // Other keys give 0 and return before preventDefault, so Enter, Tab and Escape keep their normal
  // effect in the menu.
  const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
  if (step === 0) return;
  // Without this the arrow key would also scroll the menu or the page.
  event.preventDefault();
  const entries = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')];
  const at = entries.indexOf(document.activeElement as HTMLButtonElement);
  // Adding the length keeps the index from going negative, so the focus wraps at both ends. With 3
  // entries, up from the first gives (0 - 1 + 3) % 3 = 2, and down from the last gives (2 + 1 + 3)
  // % 3 = 0. If no entry has the focus, `at` is -1 and down lands on the first. An empty menu
  // gives NaN, which finds no entry, and nothing is focused.
  entries[(at + step + entries.length) % entries.length]?.focus();
}

/** What the screen does with a company chosen in the switcher. */
type SelectCompany = (company: EntityData) => void;

/**
 * Compares `selected` with the entries by object identity, so it must be one of the objects in
 * `companies` for its entry to be marked as current and focused on opening. Without a selection
 * the name stays empty, but the menu still works.
 */
function CompanyRow({ companies, selected, onSelect }: { companies: readonly EntityData[]; selected: EntityData | undefined; onSelect: SelectCompany }) {
  const texts = useTexts();
  const tap = useOneTap();
  // Ties the button's popoverTarget to the menu's id; the browser opens and closes the menu
  // through this link, without a click handler.
  const menuId = useId();
  const menuRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const nameClass = useColumnClass(styles.companyName, styles.companyNameFixed);

  // Runs after the popover has opened or closed by whatever means: the button, Escape, a tap
  // outside or a choice. Setting `open` only here keeps aria-expanded true to what is on screen.
  // The focus moves on opening only, because the entries of a closed popover cannot take it.
  const onToggle = (event: ToggleEvent<HTMLDivElement>) => {
    const opened = event.newState === 'open';
    setOpen(opened);
    if (!opened) return;
    const entries = event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="menuitem"]');
    // Reads the mark that rendering put on the selected entry. With no such entry the first one
    // gets the focus, and with an empty list none does.
    const current = [...entries].find((entry) => entry.getAttribute('aria-current') === 'true');
    (current ?? entries[0])?.focus();
  };

  const choose = (company: EntityData) => {
    // The menu is hidden before the callback runs, so it does not stay open over whatever the
    // screen does with the company. The optional call skips this step where popovers are not
    // supported.
    menuRef.current?.hidePopover?.();
    onSelect(company);
  };

  return (
    <div className={styles.companyRow}>
      <span className={nameClass} data-testid="selected-company">
        {selected?.name ?? ''}
      </span>
      <span className={styles.rowEnd}>
        <CircleButton
          path={mdiRefresh}
          label={texts('ui.switchCompany')}
          className={`${styles.circleButton} ${styles.switchButton}`}
          popoverTarget={menuId}
          aria-haspopup="menu"
          aria-expanded={open}
        />
        <CircleButton path={mdiBellOutline} label={texts('ui.announcements')} onClick={tap(() => router.push('/announcements'))} />
      </span>
      <div ref={menuRef} id={menuId} popover="auto" role="menu" aria-label={texts('ui.companies')} className={styles.menu} onToggle={onToggle} onKeyDown={moveFocus}>
        {companies.map((company, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            className={styles.menuEntry}
            aria-current={company === selected ? 'true' : undefined}
            onClick={() => choose(company)}
          >
            {company.name || unnamedCompanyText()}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Both icons carry a label, so a screen reader can tell a picture that is still loading from one
 * that is unavailable.
 */
function Avatar({ user }: { user: User }) {
  const texts = useTexts();
  return (
    <span className={styles.avatar}>
      <NetworkImage
        url={user.avatar ?? ''}
        alt={texts('ui.profilePicture')}
        width={80}
        height={80}
        fit="cover"
        className={styles.avatarImage}
        loadingView={<Icon path={mdiAccount} size={48} color={iconGreyColor} label={texts('ui.loadingProfilePicture')} />}
        fallback={<Icon path={mdiAlertCircle} size={48} color={iconGreyColor} label={texts('ui.profilePictureUnavailable')} />}
      />
    </span>
  );
}

/**
 * Only a missing name becomes 'username'; an empty one stays empty, unlike in the company menu,
 * where an empty name also gets the fallback. The wide layout does not mount Avatar, so the user's
 * picture is not requested there.
 */
function UserRow({ user }: { user: User }) {
  const phone = usePhoneLayout();
  const name = user.name ?? 'username';
  if (phone) {
    return (
      <div className={styles.userRow}>
        <Avatar user={user} />
        <span className={styles.userName}>{name}</span>
      </div>
    );
  }
  return (
    <div className={`${styles.userRow} ${styles.wide}`}>
      <span className={styles.avatar}>
        <Icon path={mdiAccount} size={60} color={iconGreyColor} />
      </span>
      <span className={`${styles.userName} ${styles.userNameFixed}`}>{name}</span>
    </div>
  );
}

/** The home page's header: the selected company with its switcher, and the signed-in user. */
export function HomeAppBar({ onSelectCompany }: { onSelectCompany: SelectCompany }) {
  const texts = useTexts();
  const tap = useOneTap();
  const user = useWatchValue(AppData.instance, (appData) => appData.user);
  const companyList = useWatchValue(AppData.instance, (appData) => appData.companyList);
  const company = useWatchValue(AppData.instance, (appData) => appData.company);
  // Depends on the list and not on the selected company, so the bar keeps its 190 while companies
  // exist but none is selected. The stylesheet receives the number as --barHeight.
  const height = homeAppBarHeight(companyList.length);
  const inset = useColumnClass(styles.inset, styles.insetWide);

  return (
    <header className={styles.bar} style={{ '--barHeight': `${height}px` } as CSSProperties} data-height={height}>
      {!user ? (
        <>
          <h1 className={`${styles.loginFirst} ${inset}`}>{loginFirstText()}</h1>
          <div className={styles.gap} />
          <div className={inset}>
            <button type="button" className={styles.signIn} onClick={tap(() => router.push('/login'))}>
              {texts('ui.signIn')}
            </button>
          </div>
        </>
      ) : (
        <>
          <div className={inset}>{companyList.length > 0 && <CompanyRow companies={companyList} selected={company} onSelect={onSelectCompany} />}</div>
          <div className={styles.gap} />
          <div className={inset}>
            <UserRow user={user} />
          </div>
        </>
      )}
      <div className={styles.gap} />
    </header>
  );
}
