import type { MouseEventHandler } from 'react';
import styles from './icon.module.css';

interface IconProps {
  /** An SVG path on a 24 x 24 grid, e.g. from @mdi/js. */
  path: string;
  size?: number;
  color?: string;
  /** Gives the icon an accessible name; without one it is decorative. */
  label?: string;
  className?: string;
}

export function Icon({ path, size = 24, color = 'currentColor', label, className }: IconProps) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={path} fill={color} />
    </svg>
  );
}

interface IconButtonProps {
  path: string;
  /** The button's accessible name. */
  label: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
  color?: string;
  iconSize?: number;
  className?: string;
}

/** A 48 x 48 round touch target around one icon. */
export function IconButton({ path, label, onClick, color, iconSize, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.iconButton} ${className}` : styles.iconButton}
      aria-label={label}
      onClick={onClick}
      style={color ? { color } : undefined}
    >
      <Icon path={path} size={iconSize} />
    </button>
  );
}
