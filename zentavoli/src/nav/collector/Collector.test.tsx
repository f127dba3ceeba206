/*
 * Renders a collector's profile over fake community services and checks what it shows as
 * collections and classifieds arrive. Values published before the render are there from the start,
 * while those published afterwards go through act so that React has rendered them before the next
 * check. The fakes must be installed before the render, because the screen reads them from the
 * shared Services instance, which is reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Classified } from '../../model';
import { Services } from '../../services/services';
import { registerScreens } from '../../view/screenLinks';
import { renderInApp, settle } from '../../view/testing/renderInApp';
import { album, installCommunityFakes, ownId, stackOf } from '../friends/communityFakes.test.util';
import { Collector } from './Collector';

// Services is shared by the tests of this file; without the reset, the fakes of one test would
// still be in place for the next.
afterEach(() => {
  vi.restoreAllMocks();
  Services.resetForTests();
});

/**
 * Returns what renderInApp gave, so that a test can look at the navigator after the screen has
 * settled.
 */
async function renderProfile(collectorId: string) {
  const rendered = renderInApp(<Collector collectorId={collectorId} />, { album });
  await settle();
  return rendered;
}

/**
 * The subtitle reads nothing but the text, so the last two arguments are mere fillers.
 */
const classified = (id: string, text: string) => new Classified(id, text, null, false);

describe('Collector profile', () => {
  it('shows the own profile without tradability and without a trade button', async () => {
    const fakes = installCommunityFakes();
    fakes.publish(ownId, stackOf([0]));
    await renderProfile(ownId);
    expect(screen.getByRole('heading', { name: 'Collector profile' })).toBeTruthy();
    expect(screen.getByText('Collector me')).toBeTruthy();
    expect(screen.queryByText('Tradability')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Trade' })).toBeNull();
  });

  it('is busy until both collections are read, then trades the own stack against none', async () => {
    const fakes = installCommunityFakes();
    fakes.publish(ownId, stackOf([0, 2]));
    // Nothing has been published for ann yet, so the pair of collections has not emitted and the
    // card shows its progress indicator in place of the title.
    await renderProfile('ann');
    expect(screen.queryByText('Tradability')).toBeNull();
    // A published null says that ann has no collection. It must end the wait, though the stack is
    // null before and after.
    act(() => fakes.publish('ann', null));
    const card = screen.getByText('Tradability').closest<HTMLElement>('.MuiCard-root')!;
    const repeats = within(within(card).getByTestId('tradability-repeats')).getByTestId('c');
    expect(repeats.textContent).toBe('1/0');
  });

  it('shows the failure text when a collection cannot be read', async () => {
    const fakes = installCommunityFakes();
    const failure = new Error('denied');
    fakes.publish(ownId, null);
    fakes.collectionOf('ann').addError(failure);
    await renderProfile('ann');
    // Other cards of the profile may report the same failure, so the check asks for at least one
    // such text and not for exactly one.
    expect(screen.getAllByText('There was an error fetching the data. Please, try again later.')).not.toEqual(
      [],
    );
    expect(fakes.log.errors).toContainEqual({ error: failure, userVisible: true });
  });

  it('opens the trade screen for the collector', async () => {
    const fakes = installCommunityFakes();
    fakes.publish(ownId, null);
    fakes.publish('ann', null);
    const { navigator } = await renderProfile('ann');
    // The mock stands in for the compare screen and records its arguments. The check on its calls
    // below proves a single call with the collector's id and nothing else.
    const compare = vi.fn((_collectorId: string) => <p>compare page</p>);
    registerScreens({ compare });
    fireEvent.click(screen.getByRole('button', { name: 'Trade' }));
    await settle();
    expect(compare.mock.calls).toEqual([['ann']]);
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('compare page')).toBeTruthy();
  });

  it('shows the classified on one line until tapped, a new text collapsed again, and none without one', async () => {
    const fakes = installCommunityFakes();
    fakes.publish(ownId, null);
    fakes.publish('ann', null);
    fakes.classifiedOf('ann').add(null);
    await renderProfile('ann');
    // A collapsed subtitle is a button with aria-expanded false, so finding none means that no
    // subtitle is shown for a null classified.
    expect(screen.queryByRole('button', { expanded: false })).toBeNull();

    act(() => fakes.classifiedOf('ann').add(classified('ann', 'Giving repeats\nLooking for gold')));
    const subtitle = screen.getByRole('button', { expanded: false });
    expect(subtitle.textContent).toBe('Giving repeats Looking for gold');
    expect(subtitle).toHaveStyle({ whiteSpace: 'nowrap' });
    fireEvent.click(subtitle);
    expect(screen.getByRole('button', { expanded: true }).textContent).toBe(
      'Giving repeats\nLooking for gold',
    );

    // The previous text is still expanded at this point, so a collapsed button here shows that the
    // state was not carried over to the new text.
    act(() => fakes.classifiedOf('ann').add(classified('ann', 'Only gold\nnow')));
    expect(screen.getByRole('button', { expanded: false }).textContent).toBe('Only gold now');
  });
});
