import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Tooltip } from './Tooltip';

describe('Tooltip', () => {
  it('names its child by the title from the first frame, then shows the title on hover', async () => {
    render(
      <Tooltip title="Main menu">
        <button>≡</button>
      </Tooltip>,
    );
    expect(screen.getByRole('button', { name: 'Main menu' })).toBeInTheDocument();

    // Once the toolkit's tooltip has arrived and taken the child's place.
    await act(() => import('@mui/material/Tooltip'));
    await userEvent.hover(screen.getByRole('button', { name: 'Main menu' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Main menu');
    expect(screen.getByRole('button', { name: 'Main menu' })).toBeInTheDocument();
  });

  it.each([
    ['a name of its own', { 'aria-label': 'Open' }, {}, 'Open'],
    ['a tooltip that describes it', {}, { describeChild: true }, '≡'],
  ])('keeps the name of a child with %s', (_case, childProps, tooltipProps, name) => {
    render(
      <Tooltip title="Main menu" {...tooltipProps}>
        <button {...childProps}>≡</button>
      </Tooltip>,
    );
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
