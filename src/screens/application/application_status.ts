import { text } from '@/base/texts/texts';
export interface StatusLabel {
  text: string;
  /** Palette variable of the label's colour. */
  color: string;
}

const labels: Record<number, StatusLabel> = {
  1: { get text() { return text('application.draft'); }, color: 'var(--buttonColor)' },
  2: { get text() { return text('application.pending'); }, color: 'var(--pendingButtonColor)' },
  3: { get text() { return text('application.approved'); }, color: 'var(--confirmButtonColor)' },
  4: { get text() { return text('application.rejected'); }, color: 'var(--errorButtonColor)' },
};

const unknown: StatusLabel = { get text() { return text('application.unknown'); }, color: 'var(--unknownButtonColor)' };

export const rejectedStatus = 4;

/** The label of an application's status code; "UNKNOWN" for any other code. */
export function statusLabel(status: number | null | undefined): StatusLabel {
  return (status !== null && status !== undefined && labels[status]) || unknown;
}
