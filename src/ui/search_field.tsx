import { mdiClose, mdiMagnify } from '@mdi/js';
import { Icon, IconButton } from '@/ui/icon';
import { errorButtonColor } from '@/ui/widget_style';
import styles from './search_field.module.css';
import { useTexts } from '@/base/texts/texts';

interface SearchFieldProps {
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}

/** A search box with a clear button. A tap anywhere in its box, border included, reaches the field. */
export function SearchField({ label, placeholder, value, onChange }: SearchFieldProps) {
  const texts = useTexts();
  return (
    <label className={styles.search}>
      <Icon path={mdiMagnify} className={styles.searchIcon} />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        aria-label={label}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <IconButton path={mdiClose} label={texts('ui.clearSearch')} color={errorButtonColor} onClick={() => onChange('')} />
    </label>
  );
}
