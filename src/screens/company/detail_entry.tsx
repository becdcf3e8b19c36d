import { useId, type CSSProperties, type ReactNode } from 'react';
import { OneLineField } from '@/ui/one_line_field';
import styles from './detail_entry.module.css';

export interface FieldLines {
  min: number;
  max: number;
}

export interface DetailField {
  /** Absent leaves the field empty, showing its placeholder. */
  value: string | undefined;
  placeholder: string;
  /** One line when absent. */
  lines?: FieldLines;
}

/**
 * A read-only field: it cannot be changed but its text can be selected and
 * copied. A field of more than one line grows with its text up to its
 * maximum and then scrolls; a one-line field scrolls sideways.
 */
function ReadOnlyField({ field, name }: { field: DetailField; name: string }) {
  const { value, placeholder, lines } = field;
  if (!lines || lines.max === 1) {
    return <OneLineField className={styles.field} readOnly value={value ?? ''} placeholder={placeholder} aria-label={name} />;
  }
  const size = { '--min-lines': lines.min, '--max-lines': lines.max } as CSSProperties;
  return (
    <textarea
      className={`${styles.field} ${styles.multiLine}`}
      style={size}
      readOnly
      rows={lines.min}
      value={value ?? ''}
      placeholder={placeholder}
      aria-label={name}
    />
  );
}

/** A label over its read-only fields. A field's name is the label when it stands alone, else its placeholder. */
export function DetailEntry({ label, fields }: { label: string; fields: readonly DetailField[] }) {
  const labelId = useId();
  return (
    <div className={styles.entry} role="group" aria-labelledby={labelId}>
      <h2 id={labelId} className={styles.label}>
        {label}
      </h2>
      {fields.map((field) => (
        <ReadOnlyField key={field.placeholder} field={field} name={fields.length === 1 ? label : field.placeholder} />
      ))}
    </div>
  );
}

/** Two entries in one row, 10 apart, each half the width. */
export function SideBySide({ children }: { children: ReactNode }) {
  return <div className={styles.sideBySide}>{children}</div>;
}

/** Entries about one thing (an address), named for the user and for tests. */
export function DetailSection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={label}>
      {children}
    </section>
  );
}
