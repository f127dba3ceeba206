/*
 * Checks a set of small views as the user meets them: their text, glyphs, inline styles and
 * reaction to clicks and swipes. Views are rendered through renderInApp, whose returned snackbars
 * and navigator let a test drive the app from outside and read the outcome back. The snack bar
 * tests run on a fake clock, while the turning background is watched in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { AnonymousNotice } from './AnonymousNotice';
import { Coins } from './Coins';
import { InProgressIndicator } from './InProgressIndicator';
import { OutlinedText } from './OutlinedText';
import { registerScreens } from './screenLinks';
import { snackBarLooks } from './SnackBarWithIcon';
import { renderInApp, testTheme, viewPorts } from './testing/renderInApp';
import { spokenText } from './testing/spokenText';
import { WhirlwindScaffold, whirlwindBackground } from './WhirlwindScaffold';

describe('Coins', () => {
  it('shows the amount, a blank and the coins glyph, in the given style inside other text', () => {
    const { container } = renderInApp(<p style={{ fontSize: 20 }}>You have {Coins.textSpan(0)}</p>);
    expect(container.querySelector('p')).toHaveTextContent('You have 0 \u{f51e}');
    const glyph = container.querySelector('[data-glyph="f51e"]') as HTMLElement;
    // No inline size of its own: the glyph is left to inherit the 20px of the paragraph around it.
    expect(glyph.style.fontSize).toBe('');
    renderInApp(<Coins count={25} style={{ fontSize: 12 }} />);
    // The first tree is still in the document, so the glyph at index 1 is the one just rendered.
    const styled = document.querySelectorAll('[data-glyph="f51e"]')[1] as HTMLElement;
    expect(styled.style.fontSize).toBe('12px');
    expect(styled.style.fontWeight).toBe('900');
  });

  it('reads as the amount in words, without the glyph', () => {
    const { container } = renderInApp(
      <>
        <p>You have {Coins.textSpan(500)}</p>
        <Coins count={1} />
      </>,
    );
    // The two amounts cover both word forms, the plural for 500 and the singular for 1.
    expect(spokenText(container)).toBe('You have 500 coins 1 coin');
  });
});

describe('InProgressIndicator', () => {
  // The stroke is a sixth of the size: 30 gives 5 and 24 gives 4. For 14 the result is a repeating
  // fraction, which is why the comparison below is approximate.
  it.each([
    [30, 5],
    [24, 4],
    [14, 14 / 6],
  ])('of size %s has a stroke of %s', (size, stroke) => {
    renderInApp(<InProgressIndicator size={size} />);
    const spinner = screen.getByRole('progressbar');
    expect(Number(spinner.dataset.strokeWidth)).toBeCloseTo(stroke);
    expect(spinner.style.width).toBe(`${size}px`);
  });
});

describe('InProgressIndicator on each platform', () => {
  it.each([
    ['ios', 'rect'],
    ['android', 'circle'],
  ] as const)('on %s draws its spinner with %s shapes', (os, shape) => {
    const { ports } = viewPorts({ platform: { os, mode: 'local' } } as never);
    renderInApp(<InProgressIndicator size={24} />, { ports });
    expect(screen.getByRole('progressbar').querySelector(shape)).not.toBeNull();
  });
});

describe('OutlinedText', () => {
  // Both rows use the same two greys with their roles swapped: #424242 is rgb(66, 66, 66) and
  // #eeeeee is rgb(238, 238, 238).
  it.each([
    [true, 'rgb(238, 238, 238)', '#424242'],
    [false, 'rgb(66, 66, 66)', '#eeeeee'],
  ])('dark %s fills in %s and strokes in %s', (dark, fill, stroke) => {
    renderInApp(<OutlinedText text="12" dark={dark} style={{ fontSize: 18 }} />);
    // The text is in the document twice, the stroked copy first and the filled copy after it, so
    // the fill is painted over the inner half of the stroke.
    const [under, over] = screen.getAllByText('12');
    expect(over.style.color).toBe(fill);
    expect(under.getAttribute('style')).toContain(`1.2px ${stroke}`);
    expect(over.style.fontSize).toBe('18px');
  });
});

describe('snack bars', () => {
  it('hide at a tap before their time ends', () => {
    // The fake clock has to be in place before the bar is shown, so that its 4000 ms timer is a
    // fake one. As nobody advances it, a bar that closes here was closed by the click.
    vi.useFakeTimers();
    const { snackbars } = renderInApp(<p>page</p>);
    // The promise of show resolves when the bar closes, so awaiting it at this point would hang
    // the test.
    act(() => void snackbars.show({ kind: 'error', text: 'Failure.' }));
    expect(screen.getByText('Failure.')).toBeVisible();
    const glyph = document.querySelector('[data-glyph="f2d3"]') as HTMLElement;
    expect(glyph.style.color).toBe('rgb(255, 138, 128)');
    fireEvent.click(screen.getByText('Failure.'));
    expect(snackbars.current).toBeNull();
    vi.useRealTimers();
  });

  it('let presses through beside their content, so the button under the bar stays usable', () => {
    vi.useFakeTimers();
    const { snackbars } = renderInApp(<p>page</p>);
    act(() => void snackbars.show({ kind: 'info', text: 'Keep it pressed.' }));
    const root = document.querySelector('.MuiSnackbar-root') as HTMLElement;
    const content = document.querySelector('.MuiSnackbarContent-root') as HTMLElement;
    expect(getComputedStyle(root).pointerEvents).toBe('none');
    expect(getComputedStyle(content).pointerEvents).toBe('auto');
    // fireEvent dispatches straight to the element whatever its pointer-events style says, so this
    // also shows that a click landing on the root itself does not close the bar.
    fireEvent.click(root);
    expect(snackbars.current?.text).toBe('Keep it pressed.');
    fireEvent.click(content);
    expect(snackbars.current).toBeNull();
    vi.useRealTimers();
  });

  it('go at a downward swipe, and the next bar shows', () => {
    vi.useFakeTimers();
    const { snackbars } = renderInApp(<p>page</p>);
    // Both requests go into the queue together: the first is on screen, the second waits and has
    // no timer yet.
    act(() => {
      void snackbars.show({ kind: 'info', text: 'First.' });
      void snackbars.show({ kind: 'success', text: 'Second.' });
    });
    const bar = screen.getByText('First.');
    // clientY grows downwards, so going from 100 to 160 is a swipe of 60 pixels towards the bottom
    // edge.
    fireEvent.pointerDown(bar, { clientY: 100 });
    act(() => {
      fireEvent.pointerUp(bar, { clientY: 160 });
    });
    // Closing the first bar starts the next one in the same call, so no time has to pass in
    // between.
    expect(snackbars.current?.text).toBe('Second.');
    vi.useRealTimers();
  });

  // The error look is not listed here; its glyph and colour are checked on a rendered bar in the
  // first snack bar test.
  it('have a colour and a glyph per kind', () => {
    expect(snackBarLooks.info).toEqual({ color: '#80d8ff', icon: { codePoint: 0xf05a, set: 'solid' } });
    expect(snackBarLooks.success).toEqual({ color: '#69f0ae', icon: { codePoint: 0xf058, set: 'solid' } });
  });
});

describe('WhirlwindScaffold', () => {
  afterEach(() => vi.useRealTimers());

  // The pattern repeats every 90°, so after a quarter turn it looks as it did at the start and the
  // next period can follow without a jump. Half a period adds 45° to the starting 90°, hence 135°.
  it('alternates the variant colours every 45° and turns a quarter turn per period', () => {
    const scheme = testTheme.colorScheme;
    expect(whirlwindBackground(scheme, 0)).toBe(
      `repeating-conic-gradient(from 90deg at 50% 50%, ${scheme.surfaceVariant} 0deg, ${scheme.onSurfaceVariant} 45deg, ${scheme.surfaceVariant} 90deg)`,
    );
    expect(whirlwindBackground(scheme, 0.5)).toContain('from 135deg');
  });

  it('turns without rendering again on every animation frame', async () => {
    // Profiler calls onRender for each commit that touches its subtree, so a rotation kept in
    // React state would raise this count frame by frame.
    let commits = 0;
    renderInApp(
      <Profiler id="whirlwind" onRender={() => commits++}>
        <WhirlwindScaffold>claim</WhirlwindScaffold>
      </Profiler>,
    );
    const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    await wait(50);
    // Commits that belong to mounting are left out by counting from here. The next 500 ms span
    // some 30 frames at 60 a second, and none of them may commit.
    const mounted = commits;
    await wait(500);
    expect(commits - mounted).toBe(0);
  });

  it('shows Close only when asked, and Close closes the screen', async () => {
    const { navigator } = renderInApp(<WhirlwindScaffold>claim</WhirlwindScaffold>);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Assigned inside the act callback, where TypeScript cannot see that it happens before the
    // use, hence the definite assignment mark.
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.push(() => <WhirlwindScaffold showCloseButton>prize</WhirlwindScaffold>);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The promise of push settles once the pushed page has closed; after that just the first page
    // is left on the stack.
    await closed;
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('AnonymousNotice', () => {
  it('puts the icon at the first marker and links only the provider text to the settings', () => {
    // The settings screen has to be registered before the link is clicked, since the builder of an
    // unregistered screen throws when called.
    registerScreens({ settings: () => <p>settings screen</p> });
    const { navigator } = renderInApp(<AnonymousNotice message="trade stickers with other collectors" />);
    const paragraph = screen.getByText(/You are signed in as an/);
    expect(paragraph).toHaveTextContent(
      'You are signed in as an \u{f21b} anonymous collector. Add an account provider to trade stickers with other collectors.',
    );
    expect(paragraph.textContent).not.toContain('{}');
    const link = screen.getByRole('button', { name: 'Add an account provider' });
    // A plain string would match any part of the text; the anchored pattern proves that the link
    // holds the provider text and nothing around it.
    expect(link).toHaveTextContent(/^Add an account provider$/);
    act(() => fireEvent.click(link));
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('settings screen')).toBeVisible();
  });
});
