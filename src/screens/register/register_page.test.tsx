/*
 * Drives the real sign-up page through typing and clicks, against a demo service that runs inside
 * the test process. The setup before each test builds a new service, resets the shared singletons,
 * puts the page on the router's stack and renders it. fill and signUp then act as the user, and
 * the tests read the outcome from field messages, the toast spy, the router's stack and the
 * service's request log. The first group covers input that must not be sent, the second what is
 * sent and what the page does with the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiCaller } from '@/api/api_caller';
import { AppData } from '@/state/app_data';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { RegisterPage } from '@/screens/register/register_page';
import { createDemoApp, type DemoApp } from '../../../demo-service/app';
import { demoAccount } from '../../../demo-service/seed';

let demo: DemoApp;
let toasts: MockInstance<(message: string) => void>;

/**
 * Reads the log anew at each call, so it can be polled inside waitFor.
 */
const registrations = () => demo.state.requestLog.list().filter((entry) => entry.method === 'POST' && entry.path === '/api/register');

// The order matters: the platform and the route must be in place before the page renders.
beforeEach(() => {
  demo = createDemoApp({ control: false });
  // Requests are handed straight to the demo app's own request function, so no server or port is
  // needed.
  setPlatform(createFakePlatform({ http: { fetch: async (input, init) => demo.app.request(String(input), init) } }));
  // ApiCaller and AppData are singletons that outlive a test; without the reset, a credential from
  // an earlier registration would still be there for the next one.
  ApiCaller.instance.token = '';
  AppData.instance.loginCredential = undefined;
  router.go('/register');
  // No navigator here: the page is in as soon as it is on the stack.
  router.pageShown(router.stack[0]!.key);
  // The spy has no replacement body, so the real show still runs while its messages are recorded.
  toasts = vi.spyOn(toast, 'show');
  render(<RegisterPage />);
});
// Unmounts the page, or the next test would find two forms and the single-element queries would
// throw.
afterEach(cleanup);

/**
 * A string label must match in full, so "Password" does not also find "Confirm Password". The
 * selector keeps the match to input elements.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

/**
 * What a test wants typed. A key left out means the valid value, while an empty string means the
 * field stays empty.
 */
interface Typed {
  name?: string;
  phone?: string;
  email?: string;
  password?: string;
  confirmation?: string;
}

/**
 * A form that passes every check. The two passwords are equal, so a test that changes one and
 * still wants a match must change both.
 */
const valid: Required<Typed> = {
  name: 'Nur Aisyah binti Rahman',
  phone: '0123456789',
  email: 'aisyah@example.my',
  password: 'Rahsia@2025',
  confirmation: 'Rahsia@2025',
};

/**
 * Must stay in the same order as the list in fill, which pairs label and value by index.
 */
const labels = ['Full Name (as per IC / Passport)', 'Phone Number', 'Email Address', 'Password', 'Confirm Password'];

/**
 * Types a whole form, with the given values laid over the valid ones. The box is clicked, not set,
 * so a second call with acceptTerms on the same page would untick it.
 */
async function fill(values: Typed, { acceptTerms = true } = {}): Promise<void> {
  const typed = { ...valid, ...values };
  const inOrder = [typed.name, typed.phone, typed.email, typed.password, typed.confirmation];
  // Empty values are skipped, which leaves the field untouched. Each field is awaited before the
  // next, so the keystrokes cannot mix.
  for (const [index, value] of inOrder.entries()) if (value !== '') await userEvent.type(field(labels[index]!), value);
  if (acceptTerms) await userEvent.click(screen.getByRole('checkbox'));
}

const signUp = () => userEvent.click(screen.getByRole('button', { name: 'Sign up' }));

/** The message under a field, or null. */
function messageOf(label: string): string | null {
  const input = field(label);
  // Read as a single id: the message is found through the same link that assistive technology
  // follows, so a message shown without that link would count as missing.
  const id = input.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

describe('RegisterPage validation', () => {
  // Each row holds the case name, the values that differ from the valid form, the label of the
  // field to look at, and its exact message. Since the rest of the form is valid, the message can
  // be traced to the values in the row.
  it.each<[string, Typed, string, string]>([
    ['an empty name', { name: '' }, 'Full Name (as per IC / Passport)', 'Full name is required'],
    ['a one-letter name', { name: 'A' }, 'Full Name (as per IC / Passport)', 'Please provide full name'],
    ['an empty phone', { phone: '' }, 'Phone Number', 'Phone number is required'],
    ['a phone with a hyphen', { phone: '012-3456789' }, 'Phone Number', 'Please provide a valid phone number'],
    // Numbers to the numeric check, yet not digits: each would be sent glued to the dial code.
    ['a phone with its own "+" and dial code', { phone: '+60123456789' }, 'Phone Number', 'Please provide a valid phone number'],
    ['a phone with a fraction', { phone: '0123456.78' }, 'Phone Number', 'Please provide a valid phone number'],
    ['a phone with spaces only', { phone: '   ' }, 'Phone Number', 'Phone number is required'],
    ['a seven-digit phone', { phone: '1234567' }, 'Phone Number', 'Please provide a valid phone number'],
    ['a 17-digit phone', { phone: '12345678901234567' }, 'Phone Number', 'Please provide a valid phone number'],
    // Long enough for the length rule, too long for the number sent: it would go as the dial code alone.
    ['a 13-digit phone', { phone: '0123456789012' }, 'Phone Number', 'Please provide a valid phone number'],
    ['a 16-digit phone', { phone: '1234567890123456' }, 'Phone Number', 'Please provide a valid phone number'],
    ['an empty e-mail', { email: '' }, 'Email Address', 'Email address is required'],
    ['an e-mail whose domain has no dot', { email: 'aisyah@example' }, 'Email Address', 'Please provide a valid email address'],
    ['a five-letter password', { password: 'abcde', confirmation: 'abcde' }, 'Password', 'Password length must be 6 or above'],
    ['an empty confirmation', { confirmation: '' }, 'Confirm Password', 'Password length must be 6 or above'],
    ['a password with a space', { password: 'abc defg', confirmation: 'abc defg' }, 'Confirm Password', 'Please make sure your password match and no space'],
    ['two different passwords', { password: 'abcdef', confirmation: 'abcdeg' }, 'Password', 'Please make sure your password match and no space'],
    ['a 256-character password', { password: 'a'.repeat(256), confirmation: 'a'.repeat(256) }, 'Password', 'Password length must be 255 or below'],
  ])('%s shows its message and sends nothing', async (_case, values, label, message) => {
    // The terms are accepted here, so the expectation of no toast below is not upset by the terms
    // toast.
    await fill(values);
    await signUp();
    expect(messageOf(label)).toBe(message);
    expect(toasts).not.toHaveBeenCalled();
    // Checks the service's own log, which would show a request even if the page gave no sign of
    // it.
    expect(registrations()).toHaveLength(0);
  });

  it('a field message goes when the field is edited and comes back only at the next submit', async () => {
    // Two fields fail on purpose: one is edited, the other shows that its message is left alone.
    await fill({ name: '', phone: '' });
    await signUp();
    expect(messageOf('Full Name (as per IC / Passport)')).toBe('Full name is required');
    // A single "A" still breaks the name rule, so an empty message after it proves that typing
    // clears the error without checking the field again.
    await userEvent.type(field('Full Name (as per IC / Passport)'), 'A');
    expect(messageOf('Full Name (as per IC / Passport)')).toBeNull();
    // The other field keeps its message until it is edited itself.
    expect(messageOf('Phone Number')).toBe('Phone number is required');
    await signUp();
    expect(messageOf('Full Name (as per IC / Passport)')).toBe('Please provide full name');
  });

  it('a short password against a long confirmation: each field says its own', async () => {
    // "abc" has 3 characters, under the minimum of 6, while "abcdefgh" has 8 and so is told about
    // the mismatch instead.
    await fill({ password: 'abc', confirmation: 'abcdefgh' });
    await signUp();
    expect(messageOf('Password')).toBe('Password length must be 6 or above');
    expect(messageOf('Confirm Password')).toBe('Please make sure your password match and no space');
  });

  it('an empty form shows every message, and the terms toast since the box is unticked', async () => {
    // Nothing is filled in. Field errors and toast appear together because the page stores the
    // errors before it looks at the box.
    await signUp();
    expect(messageOf('Full Name (as per IC / Passport)')).toBe('Full name is required');
    expect(messageOf('Phone Number')).toBe('Phone number is required');
    expect(messageOf('Email Address')).toBe('Email address is required');
    expect(messageOf('Password')).toBe('Password length must be 6 or above');
    expect(messageOf('Confirm Password')).toBe('Password length must be 6 or above');
    expect(toasts).toHaveBeenCalledExactlyOnceWith('Please accept Terms and Conditions');
    expect(registrations()).toHaveLength(0);
  });

  it('a valid form with the box unticked only shows the terms toast', async () => {
    await fill({}, { acceptTerms: false });
    await signUp();
    expect(toasts).toHaveBeenCalledExactlyOnceWith('Please accept Terms and Conditions');
    // No messages at all shows that the box alone stopped this submit.
    for (const label of labels) expect(messageOf(label)).toBeNull();
    expect(registrations()).toHaveLength(0);
  });

  it('the lead-in text ticks and unticks the box', async () => {
    const box = screen.getByRole('checkbox');
    // The text is a label bound to the checkbox by id, so a click on it toggles the box like a
    // click on the box itself.
    await userEvent.click(screen.getByText(/By creating a new account/));
    expect(box).toBeChecked();
    await userEvent.click(screen.getByText(/By creating a new account/));
    expect(box).not.toBeChecked();
  });
});

describe('RegisterPage sending', () => {
  it('sends the composed phone, the dial code and a base-36 username, and opens the verification page', async () => {
    await fill({});
    await signUp();
    // The page opens after the service has answered, so the stack has to be polled.
    await waitFor(() => expect(router.stack.at(-1)?.path).toBe('/register-verify'));
    const [sent] = registrations();
    // The typed "0123456789" goes out as "60123456789": dial code digits in front, leading zero
    // gone. The country code keeps its plus sign. Other fields of the request are not compared
    // here.
    expect(sent?.fields).toMatchObject({ name: valid.name, email: valid.email, phone: '60123456789', country_code: '+60' });
    // The username is generated for the registration, so its form is checked here and its value is
    // reused below.
    expect(sent?.fields.username).toMatch(/^[0-9a-z]{10,12}$/);
    // The verification page gets the phone as typed, not as sent. toEqual also fails on an
    // additional key with a value, so the password cannot slip into the argument unnoticed.
    expect(router.stack.at(-1)?.argument).toEqual({
      name: valid.name,
      email: valid.email,
      username: sent?.fields.username,
      phone: valid.phone,
      dialCode: '+60',
    });
    // Held in memory only until the address is verified.
    expect(ApiCaller.instance.token).not.toBe('');
    expect(AppData.instance.loginCredential?.access_token).toBe(ApiCaller.instance.token);
  });

  it('spaces in the phone are dropped from what is sent, and the field keeps them', async () => {
    // One space leads and two stand inside the number, so trimming the ends alone would not pass.
    await fill({ phone: ' 012 345 6789' });
    await signUp();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]?.fields).toMatchObject({ phone: '60123456789', country_code: '+60' });
    expect(field('Phone Number')).toHaveValue(' 012 345 6789');
  });

  it('a picked country changes the dial code and the phone prefix, never the typed number', async () => {
    // Matched by its start, so whatever the button's name says after "Country code" does not
    // matter.
    await userEvent.click(screen.getByRole('button', { name: /^Country code/ }));
    const dialog = screen.getByRole('dialog', { name: 'Select country' });
    await userEvent.type(within(dialog).getByRole('searchbox'), 'Singapore');
    await userEvent.click(within(dialog).getByRole('button', { name: /Singapore/ }));
    // Filled after the country is picked. This number has no leading zero, so "65" and "91234567"
    // are simply joined.
    await fill({ phone: '91234567' });
    expect(field('Phone Number')).toHaveValue('91234567');
    await signUp();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]?.fields).toMatchObject({ phone: '6591234567', country_code: '+65' });
  });

  it('a refusal shows the failure toast and keeps everything typed', async () => {
    // The demo account already uses this address, so the service refuses a form that passes the
    // page's own checks.
    await fill({ email: demoAccount.email });
    await signUp();
    await waitFor(() => expect(toasts).toHaveBeenCalledExactlyOnceWith('Failed, the email has already been taken. (errorCode : 422)'));
    // Still on the sign-up page: a refusal must not open the verification page.
    expect(router.stack.at(-1)?.path).toBe('/register');
    expect(field('Full Name (as per IC / Passport)')).toHaveValue(valid.name);
    expect(field('Phone Number')).toHaveValue(valid.phone);
    expect(field('Email Address')).toHaveValue(demoAccount.email);
    expect(field('Password')).toHaveValue(valid.password);
    expect(field('Confirm Password')).toHaveValue(valid.confirmation);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('a second "Sign up" while the first is under way sends nothing more', async () => {
    await fill({});
    const button = screen.getByRole('button', { name: 'Sign up' });
    // Both clicks fire with nothing awaited between them, so the second lands while the first
    // registration cannot have finished yet.
    await act(async () => {
      button.click();
      button.click();
    });
    // Waits until the first registration is through before counting, so the count is not taken too
    // early.
    await waitFor(() => expect(router.stack.at(-1)?.path).toBe('/register-verify'));
    expect(registrations()).toHaveLength(1);
  });
});
