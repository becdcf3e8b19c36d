import type { InputHTMLAttributes, KeyboardEvent, TextareaHTMLAttributes } from 'react';
import { useTextScale } from '@/ui/text_scale';
import styles from './one_line_field.module.css';

type OneLineFieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> & {
  onChange?: (value: string) => void;
};

/**
 * A one-line text field. At the default text size it is an input; once the user's font setting
 * makes text larger, its value and placeholder wrap and the field grows with them, still one
 * line of text to the user: Enter submits and line breaks are dropped. A password stays an
 * input, which password managers fill.
 */
export function OneLineField({ onChange, onKeyDown, type, className, ...shared }: OneLineFieldProps) {
  const large = useTextScale() > 1;
  if (!large || type === 'password') {
    return <input {...shared} type={type} className={className} onKeyDown={onKeyDown} onChange={onChange && ((event) => onChange(event.target.value))} />;
  }
  const submitOnEnter = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    onKeyDown?.(event as unknown as KeyboardEvent<HTMLInputElement>);
    if (event.key !== 'Enter' || event.defaultPrevented || shared.readOnly) return;
    event.preventDefault();
    event.currentTarget.form?.requestSubmit();
  };
  return (
    <textarea
      {...(shared as TextareaHTMLAttributes<HTMLTextAreaElement>)}
      rows={1}
      className={`${className ?? ''} ${styles.growing}`}
      onKeyDown={submitOnEnter}
      onChange={onChange && ((event) => onChange(event.target.value.replace(/[\r\n]+/g, ' ')))}
    />
  );
}
