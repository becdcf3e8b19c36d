// Apart from the other fields, so forms without a date do not load the picker.
import { useState } from 'react';
import { DatePickerDialog } from '@/ui/date_picker_dialog';
import { FormField, type FormFieldProps } from '@/ui/form_kit';

type DateFieldProps = Pick<FormFieldProps, 'label' | 'hint' | 'name' | 'autoComplete' | 'value' | 'onChange' | 'error'> & {
  /** The earliest and latest days the picker offers, and where it opens. */
  first: Date;
  last: Date;
  initial: Date;
};

/** A date field filled by the date picker that a tap on it opens. */
export function DateField({ first, last, initial, ...props }: DateFieldProps) {
  const [picking, setPicking] = useState(false);
  return (
    <>
      <FormField {...props} onPick={() => setPicking(true)} />
      <DatePickerDialog open={picking} onClose={() => setPicking(false)} onPick={props.onChange} first={first} last={last} initial={initial} />
    </>
  );
}
