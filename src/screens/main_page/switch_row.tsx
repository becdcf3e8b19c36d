import styles from './switch_row.module.css';

interface SwitchRowProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  /** The id of a text that says more about the switch. */
  describedBy?: string;
  onChange?: (checked: boolean) => void;
}

/** A labelled on/off switch across the profile's column. */
export function SwitchRow({ label, checked, disabled, describedBy, onChange }: SwitchRowProps) {
  return (
    <label className={styles.row}>
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={checked}
        disabled={disabled}
        aria-describedby={describedBy}
        onChange={(event) => onChange?.(event.target.checked)}
      />
    </label>
  );
}
