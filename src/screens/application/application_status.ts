export interface StatusLabel {
  text: string;
  /** Palette variable of the label's colour. */
  color: string;
}

const labels: Record<number, StatusLabel> = {
  1: { text: 'DRAFT', color: 'var(--buttonColor)' },
  2: { text: 'PENDING', color: 'var(--pendingButtonColor)' },
  3: { text: 'APPROVED', color: 'var(--confirmButtonColor)' },
  4: { text: 'REJECTED', color: 'var(--errorButtonColor)' },
};

const unknown: StatusLabel = { text: 'UNKNOWN', color: 'var(--unknownButtonColor)' };

export const rejectedStatus = 4;

/** The label of an application's status code; "UNKNOWN" for any other code. */
export function statusLabel(status: number | null | undefined): StatusLabel {
  return (status !== null && status !== undefined && labels[status]) || unknown;
}
