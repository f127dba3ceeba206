import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Challenge, TradeRequest } from '../../model';
import { RememberingSubject } from '../../streams';
import { installServices, recordingLog, renderInApp, settle } from '../../view/testing/renderInApp';
// Registers the real screens that this one opens.
import '../screens';
import { MainMenu } from './MainMenu';

let challenges: RememberingSubject<Challenge[]>;
let received: RememberingSubject<TradeRequest[]>;

// New subjects for each test, empty until a test adds to them, so no count carries over.
beforeEach(() => {
  challenges = new RememberingSubject<Challenge[]>();
  received = new RememberingSubject<TradeRequest[]>();
  installServices({
    log: recordingLog(),
    challenge: { fetchOwnValid: () => challenges },
    trade: { fetchRequestsTo: () => received },
  });
});

async function openMenu() {
  const rendered = renderInApp(<p>the screen</p>);
  act(() => void rendered.navigator.showDialog(() => <MainMenu />));
  await settle();
  return rendered;
}

/**
 * The pattern matches the label anywhere in the button's name. The inner query gives null instead
 * of throwing, so a missing badge can be asserted.
 */
const badgeOf = (label: string) =>
  within(screen.getByRole('button', { name: new RegExp(label) })).queryByTestId('count-badge');

describe('MainMenu', () => {
  it('offers eleven entries in four rows', async () => {
    await openMenu();
    expect(within(screen.getByRole('dialog')).getAllByRole('button')).toHaveLength(11);
  });

  // A string is the expected text, null expects a glyph in place of digits, and undefined expects
  // no badge: 9 is still written out, 10 is not, and 0 shows nothing.
  it.each([
    [9, '9'],
    [10, null],
    [0, undefined],
  ])('shows %i received requests on the Trade entry', async (count, text) => {
    await openMenu();
    act(() => received.add(Array(count).fill({})));
    await settle();
    const badge = badgeOf('Trade');
    if (text === undefined) expect(badge).toBeNull();
    else if (text === null) expect(badge?.querySelector('[data-glyph="2a"]')).not.toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('closes itself before the about box opens, so closing that returns to the screen', async () => {
    const { navigator } = await openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await settle();
    // Had the menu stayed open, there would be a second dialog in this list.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(screen.queryByRole('button', { name: 'Album' })).toBeNull();
  });
});
