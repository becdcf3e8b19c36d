/*
 * Shows the setting for deadline reminders and saves each change to it. Where the platform cannot
 * schedule notifications, a disabled switch with an explanation and a way to the calendar file
 * takes its place. Elsewhere an effect reads the stored setting once the component is mounted, and
 * every change, of the switch or of a lead, goes through one function that asks for permission if
 * needed, saves, and only then updates what is shown.
 */
import { useEffect, useId, useState } from 'react';
import { somethingWrongText } from '@/base/common_texts';
import { debugLog } from '@/base/debug_log';
import { leadDayChoices } from '@/state/deadline_reminders';
import { changeReminderSettings } from '@/state/other_company_deadlines';
import { reminderSettings, type ReminderSettings } from '@/state/reminder_settings';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { platform } from '@/platform';
import { SwitchRow } from '@/ui/form_kit';
import styles from './deadline_reminder_switch.module.css';
import { text, useTexts } from '@/base/texts/texts';

/**
 * A function and not a constant, so the text is looked up when it is needed and not once at
 * import.
 */
export const notAllowedText = () => text('profile.notificationsOff');
export const needsPhoneAppText = () => text('profile.remindersNeedPhoneApp');

const leadLabel = (lead: number) => (lead === 1 ? text('profile.oneDayBefore') : text('profile.daysBefore', { count: lead }));

/** In the browser: why there is no reminder, and the calendar file instead. */
function NeedsPhoneApp() {
  const texts = useTexts();
  // Ties the note to the switch as its accessible description, so that a screen reader can give
  // the reason why it is disabled.
  const noteId = useId();
  return (
    <div className={styles.section}>
      <SwitchRow label={texts('profile.deadlineReminders')} checked={false} disabled describedBy={noteId} />
      <p id={noteId} className={styles.note}>
        {needsPhoneAppText()}
      </p>
      <button type="button" className={styles.calendarButton} onClick={() => router.push('/upcoming-deadline')}>
        {texts('profile.addDeadlinesToCalendar')}
      </button>
    </div>
  );
}

/** The profile's switch for deadline reminders on the phone, with the days before a deadline they come. */
export function DeadlineReminderSwitch() {
  const texts = useTexts();
  const notifications = platform().localNotifications;
  // Null until the stored setting has been read. If the reading fails, it stays null and the
  // component shows nothing.
  const [settings, setSettings] = useState<ReminderSettings | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!notifications.canSchedule) return;
    // Cleared when the component unmounts or the adapter changes, so a reading that ends later
    // does not set state.
    let shown = true;
    reminderSettings()
      .then((read) => shown && setSettings(read))
      .catch((error: unknown) => debugLog('Deadline reminder setting unreadable', error));
    return () => void (shown = false);
  }, [notifications]);

  if (!notifications.canSchedule) return <NeedsPhoneApp />;
  if (!settings) return null;

  // State changes only after the save has succeeded, so a refusal or an error leaves the switch
  // and the leads as they were. `busy` disables the controls meanwhile, which keeps a second
  // change from starting from outdated settings.
  const change = async (next: ReminderSettings) => {
    setBusy(true);
    try {
      // Permission is asked for only when going from off to on; changing a lead does not ask
      // again. Returning here still runs `finally`, so the controls are enabled again.
      if (next.on && !settings.on && !(await notifications.askPermission())) return toast.show(notAllowedText());
      await changeReminderSettings(next);
      setSettings(next);
    } catch (error) {
      debugLog('Changing the deadline reminders failed', error);
      toast.show(somethingWrongText());
    } finally {
      setBusy(false);
    }
  };
  // Rebuilds the list from `leadDayChoices`, so the leads keep that order whatever the order of
  // clicks. With 30 and 1 chosen, ticking 7 keeps 7 through `on` and the other two through
  // `includes`.
  const toggleLead = (lead: number, on: boolean) =>
    void change({ ...settings, leadDays: leadDayChoices.filter((choice) => (choice === lead ? on : settings.leadDays.includes(choice))) });

  return (
    <div className={styles.section}>
      <SwitchRow label={texts('profile.deadlineReminders')} checked={settings.on} disabled={busy} onChange={(on) => void change({ ...settings, on })} />
      {settings.on && (
        <fieldset className={styles.leads} disabled={busy}>
          <legend className={styles.legend}>{texts('profile.remindMe')}</legend>
          {leadDayChoices.map((lead) => {
            const chosen = settings.leadDays.includes(lead);
            return (
              <label key={lead} className={styles.lead}>
                {/* The last lead stays: with none, the switch would be on for nothing. */}
                <input
                  type="checkbox"
                  checked={chosen}
                  disabled={chosen && settings.leadDays.length === 1}
                  onChange={(event) => toggleLead(lead, event.target.checked)}
                />
                <span>{leadLabel(lead)}</span>
              </label>
            );
          })}
        </fieldset>
      )}
    </div>
  );
}
