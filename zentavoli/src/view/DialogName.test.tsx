/*
 * Renders a dialog whose name is only for screen readers and checks both effects of that: the
 * dialog is found by its accessible name, and the content keeps its top padding.
 */
import DialogContent from '@mui/material/DialogContent';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Services } from '../services/services';
import { DialogName } from './DialogName';
import { installServices, recordingLog, renderInApp, settle } from './testing/renderInApp';

afterEach(() => Services.resetForTests());

describe('a dialog named for screen readers only', () => {
  it('is labelled by its name and keeps the padding above its content', async () => {
    installServices({ log: recordingLog() });
    const { navigator } = renderInApp(<p>page</p>);
    act(
      () =>
        void navigator.showDialog(() => (
          <>
            <DialogName name="Warning" />
            <DialogContent>the text</DialogContent>
          </>
        )),
    );
    await settle();
    expect(screen.getByRole('dialog', { name: 'Warning' })).toBeInTheDocument();
    // A dialog title directly before the content would reduce this padding to 0; the box around
    // the title keeps the two from being adjacent siblings.
    expect(getComputedStyle(screen.getByText('the text')).paddingTop).toBe('20px');
  });
});
