import type { CSSProperties } from 'react';
import styles from './circular_progress.module.css';

interface CircularProgressProps {
  /** Done fraction from 0 to 1; absent spins without end. */
  value?: number | null;
  size?: number;
  /** Accessible name of the indicator; `null` when what holds it speaks for it. */
  label?: string | null;
  className?: string;
  /** Turns even while it shows a fraction, as a pull does once its refresh runs. */
  spinning?: boolean;
  /** One turn, in milliseconds. */
  turnMs?: number;
  /** The ring's radius and thickness, on a 48 x 48 drawing. */
  radius?: number;
  thickness?: number;
  /** The faint full circle under the arc. */
  track?: boolean;
  /** Where the arc starts, in degrees clockwise from three o'clock. */
  rotation?: number;
  /** The arc's colour; the main colour unless given. */
  color?: string;
}

/** The one spinner: a ring that fills with progress, or spins when the end is unknown. */
export function CircularProgress({
  value,
  size = 36,
  label = 'Loading',
  className,
  spinning,
  turnMs = 1000,
  radius = 20,
  thickness = 4,
  track = true,
  rotation = -90,
  color,
}: CircularProgressProps) {
  const determinate = value !== undefined && value !== null && Number.isFinite(value);
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  const circumference = 2 * Math.PI * radius;
  const classes = [styles.ring, (spinning ?? !determinate) ? styles.spinning : '', className ?? ''].filter(Boolean).join(' ');
  const speaks = label !== null;
  return (
    <svg
      className={classes}
      style={{ '--turn': `${turnMs}ms`, color } as CSSProperties}
      viewBox="0 0 48 48"
      width={size}
      height={size}
      role={speaks ? 'progressbar' : undefined}
      aria-label={speaks ? label : undefined}
      aria-hidden={speaks ? undefined : true}
      aria-valuemin={speaks && determinate ? 0 : undefined}
      aria-valuemax={speaks && determinate ? 100 : undefined}
      aria-valuenow={speaks && determinate ? Math.round(fraction * 100) : undefined}
    >
      {track && <circle className={styles.track} cx="24" cy="24" r={radius} strokeWidth={thickness} />}
      <circle
        className={styles.arc}
        cx="24"
        cy="24"
        r={radius}
        strokeWidth={thickness}
        strokeDasharray={circumference}
        strokeDashoffset={determinate ? circumference * (1 - fraction) : circumference * 0.7}
        style={{ transform: `rotate(${rotation}deg)` }}
      />
    </svg>
  );
}
