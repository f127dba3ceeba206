/*
 * Checks that a claim card's link can be told from its neighbor's by its accessible name alone,
 * while the words on screen stay the same short ones.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Instant } from '../../model';
import { RememberingSubject } from '../../streams';
import { installServices, recordingLog, renderInApp } from '../../view/testing/renderInApp';
import { ClaimCard } from './ClaimCard';

describe('ClaimCard', () => {
  it('names its "Know more" link by what it tells about, so that two cards side by side differ', () => {
    // The countdown button inside each card reads these services as it renders. The own collection
    // has no value yet, so both buttons stay busy, which does not matter to the links.
    installServices({
      collection: { fetchOwn: () => new RememberingSubject() },
      dateTime: {
        now: () => Instant.fromEpochMillis(0),
        update: async () => undefined,
        settled: new RememberingSubject({ value: true }),
      },
      log: recordingLog(),
    });
    // The two cards differ in their dialog title alone, so it is the one thing that can set the
    // links' names apart.
    const card = (title: string) => (
      <ClaimCard
        isLeft
        title="Free pack"
        subtitle="Win a free sticker pack"
        dialogTitle={title}
        dialogText="…"
        selector={() => null}
        opens={() => null}
        background="#123456"
        foreground="#ffffff"
        icon={null}
        label="Claim"
      />
    );
    renderInApp(
      <>
        {card('About the free pack')}
        {card('About the coins wheel')}
      </>,
    );
    // The name comes from the aria-label, which replaces the link's text for assistive technology;
    // the second check shows that the visible text is still the short one.
    expect(screen.getByRole('button', { name: 'Know more: About the free pack' })).toHaveTextContent(
      'Know more',
    );
    expect(screen.getByRole('button', { name: 'Know more: About the coins wheel' })).toBeInTheDocument();
  });
});
