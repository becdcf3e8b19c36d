/*
 * Checks LoadView with two tables: one maps a load's status and options to the texts shown, in
 * order, the other maps each look to whether it draws a main landmark.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LoadView, type LoadLook } from '@/ui/load_view';
import type { LoadStatus } from '@/state/owned_load';

afterEach(cleanup);

interface Case {
  status: LoadStatus;
  look?: LoadLook;
  empty?: boolean;
  contentOnFailure?: boolean;
  /** The texts shown, in order; the spinner counts as "progress". */
  shows: string[];
}

/**
 * The waiting case sets contentOnFailure too, to show that the flag has no effect while the load
 * runs.
 */
const cases: [string, Case][] = [
  ['a running load shows the spinner alone', { status: 'waiting', contentOnFailure: true, shows: ['progress'] }],
  ['a failed load shows its text alone', { status: 'failed', shows: ['Failed here'] }],
  ['a failed load that keeps its list shows the text above it', { status: 'failed', contentOnFailure: true, shows: ['Failed here', 'Content'] }],
  ['a loaded empty list shows the empty state', { status: 'done', empty: true, shows: ['Nothing yet'] }],
  ['a loaded list shows the content', { status: 'done', shows: ['Content'] }],
];

describe('LoadView', () => {
  it.each(cases)('%s', (_case, { status, look = 'box', empty, contentOnFailure, shows }) => {
    // A case without `empty` passes undefined here, which LoadView takes as "not empty", so it
    // renders the children.
    const { container } = render(
      <LoadView status={status} look={look} failureText="Failed here" empty={empty && <p>Nothing yet</p>} contentOnFailure={contentOnFailure}>
        {() => <p>Content</p>}
      </LoadView>,
    );
    // querySelectorAll returns elements in document order, so the comparison also proves that the
    // failure text stands above the content.
    const shown = [...container.querySelectorAll('p, [role="progressbar"]')].map((element) => (element.matches('p') ? element.textContent : 'progress'));
    expect(shown).toEqual(shows);
  });

  it.each([
    ['page', 1],
    ['hub', 0],
    ['box', 0],
    ['section', 0],
    ['strip', 0],
  ] as const)('the %s look is a main landmark: %i', (look, mains) => {
    // failureText is left out so that the default message appears. The children are not called,
    // since a failed load shows content only with contentOnFailure.
    render(
      <LoadView status="failed" look={look}>
        {() => null}
      </LoadView>,
    );
    expect(screen.queryAllByRole('main')).toHaveLength(mains);
    expect(screen.getByText('Something wrong, please try later')).toBeVisible();
  });
});
