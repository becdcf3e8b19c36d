/*
 * Checks the form fields as assistive technology and the keyboard meet them: found by label,
 * described by their error, and worked by click or key. The first tests cover what the fields
 * share, the later ones the password toggle, the picker field, and a date field together with the
 * real picker dialog.
 */
import '@/test/dialog_polyfill';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DateField } from '@/ui/date_field';
import { ChoiceField, FormField, PasswordField, PickerField, TextField } from '@/ui/form_kit';

afterEach(cleanup);

// jsdom does not lay out, so it has no scrolling.
Element.prototype.scrollIntoView ??= () => {};

const noop = () => {};
/**
 * Serves both as the error passed in and as the description expected back.
 */
const message = 'This field is required';

describe('form kit', () => {
  // Each row is a name for the test title and the field to render; all of them go through the same
  // checks.
  it.each<[string, ReactElement]>([
    ['a boxed field', <FormField key="f" label="Title" hint="" name="title" value="" onChange={noop} error={message} />],
    ['a password field', <PasswordField key="p" label="Title" hint="" name="title" value="" onChange={noop} error={message} />],
    ['an outlined field', <TextField key="t" label="Title" hint="" value="" onChange={noop} error={message} />],
    ['a text area', <TextField key="a" label="Title" hint="" value="" onChange={noop} error={message} lines={4} />],
    ['a choice', <ChoiceField key="c" label="Title" choices={['Low']} chosen={undefined} choiceLabel={String} onChoose={noop} error={message} />],
  ])('%s is named by its label and marked invalid, described by its message', (_, field) => {
    render(field);
    const control = screen.getByLabelText('Title');
    expect(control).toHaveAttribute('aria-invalid', 'true');
    // The description is found through `aria-describedby`, so this fails if the id on the control
    // and the one on the message differ.
    expect(control).toHaveAccessibleDescription(message);
  });

  it('a field without a message is neither invalid nor described', () => {
    render(<FormField label="Title" hint="" name="title" value="" onChange={noop} />);
    const control = screen.getByLabelText('Title');
    expect(control).not.toHaveAttribute('aria-invalid');
    expect(control).not.toHaveAttribute('aria-describedby');
  });

  it('the eye shows and hides the password, and says which it will do', () => {
    render(<PasswordField label="Password" hint="" name="password" value="secret" onChange={noop} />);
    // The whole label has to match, so the toggle named "Show password" is not found here. The
    // same input stays in place while its type changes, so it is looked up once.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('a picker field is not typed in: a tap or Enter asks for a pick', () => {
    let picks = 0;
    render(<PickerField label="Attachment" hint="Choose a file" value="" onPick={() => picks++} />);
    const field = screen.getByLabelText('Attachment');
    expect(field).toHaveAttribute('readonly');
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    // Only Enter and the space bar ask for a pick, so this key adds nothing: the click and Enter
    // make 2.
    fireEvent.keyDown(field, { key: 'a' });
    expect(picks).toBe(2);
  });

  it('a date field opens the date picker on a tap and takes the picked day', () => {
    // The field shows the value it is given, so a parent has to keep the picked day for it to
    // appear.
    function Birthday() {
      const [value, setValue] = useState('');
      const day = new Date(2024, 2, 10);
      return <DateField label="Date of Birth" hint="1970-01-01" name="dob" value={value} onChange={setValue} first={new Date(1900, 0, 1)} last={day} initial={day} />;
    }
    render(<Birthday />);
    const field = screen.getByLabelText('Date of Birth');
    expect(field).toHaveAttribute('readonly');
    fireEvent.click(field);
    const dialog = screen.getByRole('dialog', { name: 'Select date' });
    // The picker opens on the years, so one has to be chosen before there are days to tap.
    // Choosing 2024 keeps the initial 10 March, which puts March in view and 5 March within reach.
    fireEvent.click(within(dialog).getByRole('button', { name: '2024' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '5 March 2024' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(field).toHaveValue('2024-03-05');
  });
});
