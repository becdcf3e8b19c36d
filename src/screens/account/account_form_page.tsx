import type { ReactNode } from 'react';
import { PageScaffold } from '@/ui/page_scaffold';
import { useColumnClass } from '@/ui/device_manager';
import { useOneTap } from '@/ui/one_tap';
import styles from './account_form_page.module.css';

interface AccountFormPageProps {
  title: string;
  /** Where a password manager sees the form go; nothing is sent there. */
  action?: string;
  submitLabel: string;
  /** Checks the fields and sends them; never runs twice at once, however fast the button is tapped. */
  onSubmit: () => void | Promise<void>;
  /** The fields, above the submit button. */
  children: ReactNode;
  /** Links below the submit button. */
  footer?: ReactNode;
}

/** The frame of the sign-in, registration and reset forms: header, one autofill form, its submit button. */
export function AccountFormPage({ title, action, submitLabel, onSubmit, children, footer }: AccountFormPageProps) {
  const tap = useOneTap();
  const form = useColumnClass(styles.form, styles.fixedWidth);
  const submit = tap(onSubmit);
  return (
    <PageScaffold frame="screen" title={title}>
      <main className={styles.body}>
        <form
          className={form}
          method="post"
          action={action}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          {children}
          <button type="submit" className={styles.submit}>
            {submitLabel}
          </button>
          {footer}
        </form>
      </main>
    </PageScaffold>
  );
}
