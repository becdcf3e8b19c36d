import styles from './circular_progress.module.css';
import { useTexts } from '@/base/texts/texts';

interface CircularProgressProps {
  /** Done fraction from 0 to 1; absent spins without end. */
  value?: number | null;
  size?: number;
  /** Accessible name of the indicator. */
  label?: string;
  className?: string;
}

const radius = 20;
const circumference = 2 * Math.PI * radius;

/** The one spinner: a ring that fills with progress, or spins when the end is unknown. */
export function CircularProgress({ value, size = 36, label, className }: CircularProgressProps) {
  const texts = useTexts();
  const determinate = value !== undefined && value !== null && Number.isFinite(value);
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  const classes = [styles.ring, determinate ? '' : styles.spinning, className ?? ''].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      viewBox="0 0 48 48"
      width={size}
      height={size}
      role="progressbar"
      aria-label={label ?? texts('ui.loading')}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
    >
      <circle className={styles.track} cx="24" cy="24" r={radius} />
      <circle
        className={styles.arc}
        cx="24"
        cy="24"
        r={radius}
        strokeDasharray={circumference}
        strokeDashoffset={determinate ? circumference * (1 - fraction) : circumference * 0.7}
      />
    </svg>
  );
}
