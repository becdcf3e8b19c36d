/*
 * Holds the new-request form and carries it from typing to sending. The choices start from AppData
 * and the shared priorityList, edits live in the page's state, and submit checks them before
 * submitRequest sends them and puts the new request into the list. A failure leaves the page open
 * with its values, while success shows a toast and closes it.
 */
import { useEffect, useState } from 'react';
import type { EntityData } from '@/api/api_response';
import { PageScaffold } from '@/ui/page_scaffold';
import { AppData } from '@/state/app_data';
import { useColumnClass } from '@/ui/device_manager';
import { afterNextFrame } from '@/base/after_next_frame';
import { useOneTap } from '@/ui/one_tap';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { required } from '@/base/validators';
import { platform, type PickedFile } from '@/platform';
import { useFieldMessages } from '@/ui/form_state';
import { pickedFile } from '@/state/picked_file';
import { submitRequest } from './request_create';
import { showRequestFailure } from './request_failure';
import { ChoiceField, PickerField, TextField } from '@/ui/form_kit';
import { priorityList, urgentPriority, type PriorityModel } from './request_model';
import styles from './request_create_page.module.css';
import { text, useTexts } from '@/base/texts/texts';

/**
 * A function, so the wording is looked up when a check fails and not once when the module loads.
 */
const requiredText = () => text('request.fieldRequired');
const isRequired = required(requiredText);

type Field = 'company' | 'title' | 'priority' | 'description';

const companyName = (company: EntityData) => company.name ?? text('request.companyName');
const priorityName = (priority: PriorityModel) => priority.label;

/** "/request-create": a new request with its company, title, priority, description and one file. */
export function RequestCreatePage() {
  const texts = useTexts();
  const tap = useOneTap();
  const form = useColumnClass(styles.form, styles.wide);
  // Taken once on opening: it decides for the page's whole life whether the company field is drawn
  // and checked.
  const [companies] = useState(() => AppData.instance.companyList);
  // The selected company comes first, then the first of the list; with neither it stays undefined.
  const [company, setCompany] = useState<EntityData | undefined>(() => AppData.instance.company ?? companies[0]);
  const [priorities, setPriorities] = useState<readonly PriorityModel[]>(() => [...priorityList]);
  const [priority, setPriority] = useState<PriorityModel | undefined>(() => priorityList[0]);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const { errors, setErrors, clearError } = useFieldMessages<Field>();
  // Wraps a field's setter so that a change also removes that field's message, leaving the others'
  // messages in place. The comma in <T,> keeps the type parameter from being read as a tag.
  const edited =
    <T,>(field: Field, set: (value: T) => void) =>
    (value: T) => {
      set(value);
      clearError(field);
    };

  // With companies the choices are exactly "Normal" and "Urgent".
  useEffect(
    () =>
      afterNextFrame(() => {
        if (AppData.instance.companyList.length === 0) return;
        // Changes the shared array in place: [a, b, c] becomes [a, urgent], and a second visit
        // gives the same two again. The first entry survives, so the priority chosen at the start
        // stays among the choices. State gets a copy because React would ignore an array it
        // already holds.
        priorityList.splice(1, priorityList.length - 1, urgentPriority);
        setPriorities([...priorityList]);
      }),
    [],
  );

  const pickFile = async () => {
    // The press does not wait for this promise, so a picker failure has to be dealt with inside
    // pickedFile, which gets the wording for it here.
    const picked = await pickedFile(() => platform().picker.pickFile(), () => text('request.fileUnavailable'));
    // Cancelling keeps the file chosen before.
    if (picked) setFile(picked);
  };

  const submit = tap(async () => {
    // One entry per field, undefined when it passes. A missing company counts only if there are
    // companies to choose from; otherwise the field is not drawn and the user could not answer the
    // message.
    const found = {
      company: companies.length > 0 && !company ? requiredText() : undefined,
      title: isRequired(title) ?? undefined,
      priority: priority ? undefined : requiredText(),
      description: isRequired(description) ?? undefined,
    };
    // Set even when nothing is wrong, so that messages from an earlier try disappear.
    setErrors(found);
    // A missing priority already has its message above; testing it again tells the compiler that
    // it is defined from here on.
    if (Object.values(found).some(Boolean) || !priority) return;
    // The tap reached this page, so it is on top now; back may leave it before the answer.
    const formPage = router.stack[router.stack.length - 1];
    const result = await submitRequest({ title, description, priority, company, file });
    if (!result.ok) {
      showRequestFailure(result);
      return;
    }
    toast.show(text('request.newRequestCreatedSuccessful'));
    // Compared with the entry noted before sending, so an answer that comes after the user went
    // back does not close another screen.
    router.popIfTop(formPage);
  });

  return (
    <PageScaffold title={texts('request.createNewRequest')}>
      <main className={styles.scroll}>
        <form className={form} noValidate
          onSubmit={(event) => {
            // Without this the browser would send the form itself and load a new document, losing
            // the app's state.
            event.preventDefault();
            submit();
          }}
          aria-label={texts('request.newRequest')}>
          {companies.length > 0 && (
            <ChoiceField label={texts('request.company')} choices={companies} chosen={company} choiceLabel={companyName} onChoose={edited('company', setCompany)} error={errors.company} />
          )}
          <TextField label={texts('request.title')} hint={texts('request.enterYourRequestTitle')} value={title} onChange={edited('title', setTitle)} error={errors.title} />
          <ChoiceField label={texts('request.priority')} choices={priorities} chosen={priority} choiceLabel={priorityName} onChoose={edited('priority', setPriority)} error={errors.priority} />
          <div className={styles.note}>
            <p>{texts('request.note')}</p>
            <p>{texts('request.urgentRm150JumpQueue')}</p>
            <p>{texts('request.normalWithin37Business')}</p>
          </div>
          <TextField label={texts('request.description')} hint={texts('request.enterYourRequestDescription')} value={description} onChange={edited('description', setDescription)} error={errors.description} lines={4} />
          <PickerField label={texts('request.attachment')} hint={texts('request.attachFile')} value={file?.name ?? ''} onPick={() => void pickFile()} />
          <button type="submit" className={styles.submit}>
            {texts('request.submit')}
          </button>
        </form>
      </main>
    </PageScaffold>
  );
}
