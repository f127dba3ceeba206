/*
 * Renders the collector avatar and header into the DOM over substitute services and checks what a
 * user would see. The tests hold the streams that the services hand out, so they decide when a
 * profile, a friend list or an error arrives, pushing it inside act and then reading text, roles
 * and glyphs. Services are installed before the view is rendered and reset after each test. Tests
 * of the friend button also run on fake timers, because the button acts only on a press that is
 * held.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectorProfile, Instant } from '../model/index';
import { Services } from '../services/services';
import { RememberingSubject } from '../streams/index';
import { CollectorAvatar } from './CollectorAvatar';
import { CollectorHeader } from './CollectorHeader';
import { registerScreens } from './screenLinks';
import {
  installServices,
  recordingLog,
  renderFirstFrameInApp,
  renderInApp,
  testTheme,
  signedInUser,
} from './testing/renderInApp';

const scheme = testTheme.colorScheme;
/**
 * Inline colours read back from the DOM in the rgb() form, so a theme colour is converted before
 * comparing. It expects # and six digits: #0a141e gives n = 0x0a141e, whose three bytes make
 * "rgb(10, 20, 30)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Throws unless exactly one avatar is on the page, so a test renders one at a time.
 */
const avatar = () => screen.getByTestId('avatar');
/**
 * Undefined where the element has no glyph inside it, for instance when it shows an emoji.
 */
const glyphOf = (e: HTMLElement) => e.querySelector<HTMLElement>('[data-glyph]')?.dataset.glyph;

/**
 * A null account means nobody is signed in. Passing a stream in `profiles` lets a test seed it or
 * push to it; an id without one gets an empty stream when first asked for, which leaves the view
 * waiting.
 */
function setUp(
  account: { readonly id: string; readonly isAnonymous: boolean } | null,
  profiles: Record<string, RememberingSubject<CollectorProfile | null>> = {},
) {
  const user = account && signedInUser(account.id, account);
  const log = recordingLog();
  const friendList = new RememberingSubject<string[]>();
  const friends = {
    // The same stream is returned on every call, so what a test adds to `friendList` reaches
    // whichever view asked for it.
    fetchOwnList: () => friendList,
    add: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
  installServices({
    log,
    auth: {
      currentUser: user,
      // Throws when signed out, so a view that demands a user without checking first fails its
      // test.
      requireUser: () => {
        if (!user) throw new Error('not signed in');
        return user;
      },
    },
    collector: {
      // The assignment keeps the new stream in the map: a second fetch of the same id, by either
      // method, gets the same stream and not another empty one.
      fetch: (id: string) => (profiles[id] ??= new RememberingSubject<CollectorProfile | null>()),
      fetchOwn: () => (profiles[user!.id] ??= new RememberingSubject<CollectorProfile | null>()),
    },
    friends,
  });
  return { log, friendList, friends };
}

afterEach(() => Services.resetForTests());

describe('CollectorAvatar', () => {
  beforeEach(() => setUp(null));

  it.each([
    ['emoji:😀', '😀'],
    ['emoji:', ''],
  ])('from the photo %s shows "%s" on the primary colour', (photo, shown) => {
    renderInApp(<CollectorAvatar.fromPhotoURL photoURL={photo} />);
    // A string argument need only be part of the text. For "emoji:" with nothing after the colon
    // the anchored pattern is used instead, which demands an avatar without any text.
    expect(avatar()).toHaveTextContent(shown ? shown : /^$/);
    expect(avatar().style.background).toBe(rgb(scheme.primary));
  });

  // The word "empty" is itself a stored value that means no photo, just like null and the empty
  // string.
  it.each([null, '', 'empty'])('reads the photo %o as none and shows the smiley', (photo) => {
    const { container } = renderInApp(
      <CollectorAvatar.fromCollector profile={new CollectorProfile('x', 'X', photo)} />,
    );
    expect(avatar()).toHaveTextContent('🙂');
    // Without this, a photo of "empty" could pass for a relative picture address and be requested.
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads a picture address, spinning until its first frame, and shows the error question mark on failure', () => {
    const { container } = renderInApp(
      <CollectorAvatar.fromCollector
        profile={new CollectorProfile('x', 'X', 'https://example.org/me.png')}
        size={40}
      />,
    );
    // Nothing signals a loaded frame before the error is fired below, so the spinner is still
    // there to be measured.
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://example.org/me.png');
    // The expected width belongs to the size of 40 given above; the two change together.
    expect(screen.getByRole('progressbar').style.width).toBe('19px');
    fireEvent.error(img);
    expect(glyphOf(avatar())).toBe('3f');
    expect(avatar().style.background).toBe(rgb(scheme.error));
  });

  // A missing profile differs from a profile without a photo: the first gets the question mark,
  // the second the smiley.
  it('shows the question mark without a profile', () => {
    renderInApp(<CollectorAvatar.fromCollector profile={null} />);
    expect(glyphOf(avatar())).toBe('3f');
  });
});

describe('CollectorAvatar.fromSignedInUser', () => {
  // No profile stream is given here, so the anonymous glyph has to come from the account alone,
  // without waiting for a profile.
  it.each([
    [null, '3f'],
    [{ id: 'anon', isAnonymous: true }, 'f21b'],
  ])('for %o shows the glyph %s', (user, glyph) => {
    setUp(user);
    renderInApp(<CollectorAvatar.fromSignedInUser />);
    expect(glyphOf(avatar())).toBe(glyph);
  });

  it('follows the own profile: loading, then the profile, then the question mark after an error', () => {
    // Starts without a value, which is what keeps the avatar in its loading state until the first
    // add.
    const own = new RememberingSubject<CollectorProfile | null>();
    const { log } = setUp({ id: 'me', isAnonymous: false }, { me: own });
    renderInApp(<CollectorAvatar.fromSignedInUser size={30} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => own.add(new CollectorProfile('me', 'Me', 'emoji:🐱')));
    expect(avatar()).toHaveTextContent('🐱');
    // An error replaces the picture already shown; the last good profile is not kept.
    act(() => own.addError(new Error('offline')));
    expect(glyphOf(avatar())).toBe('3f');
    // The arrays must also agree in length, so exactly one error was logged, marked as not visible
    // to the user.
    expect(log.errors).toMatchObject([{ userVisible: false }]);
  });
});

describe('views following a profile already known', () => {
  it.each([
    ['the collector header', () => <CollectorHeader collectorId="me" />, 'Carla'],
    ['the signed-in avatar', () => <CollectorAvatar.fromSignedInUser />, '🐱'],
  ])('draw %s from it in the first frame, without a spinner', (_view, view, shown) => {
    // The stream holds its value before the view exists. A view that waited for its subscription
    // to deliver it would draw a spinner first.
    const known = new RememberingSubject<CollectorProfile | null>({
      value: new CollectorProfile('me', 'Carla', 'emoji:🐱'),
    });
    setUp({ id: 'me', isAnonymous: false }, { me: known });
    const { firstFrame } = renderFirstFrameInApp(view());
    expect(within(firstFrame).queryByRole('progressbar')).toBeNull();
    expect(firstFrame).toHaveTextContent(shown);
  });
});

describe('CollectorHeader', () => {
  it('reads "Not found" with the smiley for a deactivated collector, and its friend button works on the id', async () => {
    // Set before rendering, so that the timer started by the press is a fake one and the hold
    // takes no real time.
    vi.useFakeTimers();
    // The fourth argument, a moment, is what makes this collector deactivated. Moment 0 counts
    // too, so presence decides and not the number.
    const gone = new RememberingSubject<CollectorProfile | null>({
      value: new CollectorProfile('gone', 'Old name', 'emoji:🐱', Instant.fromEpochMillis(0)),
    });
    const { friends } = setUp({ id: 'me', isAnonymous: false }, { gone });
    // With `isFriend` given the button is usable at once, although the friend list never delivers
    // anything in this test.
    renderInApp(<CollectorHeader collectorId="gone" showFriendButton isFriend={false} />);
    // The profile still carries a name and an emoji; both must give way.
    expect(screen.getByText('Not found')).toBeInTheDocument();
    expect(avatar()).toHaveTextContent('🙂');
    const button = screen.getByRole('button', { name: /to add/ });
    fireEvent.pointerDown(button, { button: 0 });
    // Completes the hold of 500 ms; the async act also lets the promise returned by `add` settle.
    await act(async () => vi.advanceTimersByTime(500));
    expect(friends.add).toHaveBeenCalledWith('gone');
    vi.useRealTimers();
  });

  it('shows the own anonymous collector as "Anonymous" with the disguise glyph and no friend button', () => {
    // The profile has a name and an emoji, so the expectations below prove that the account's
    // anonymity wins over both.
    const mine = new RememberingSubject<CollectorProfile | null>({
      value: new CollectorProfile('anon', 'Ann', 'emoji:🐱'),
    });
    setUp({ id: 'anon', isAnonymous: true }, { anon: mine });
    renderInApp(<CollectorHeader collectorId="anon" showFriendButton />);
    expect(screen.getByText('Anonymous')).toBeInTheDocument();
    expect(glyphOf(avatar())).toBe('f21b');
    // The button was asked for by `showFriendButton`, so its absence is the header's own decision.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('writes an empty name as "Unknown" in italics, and carries the photo transition tag', () => {
    const nameless = new RememberingSubject<CollectorProfile | null>({
      value: new CollectorProfile('n', ''),
    });
    setUp({ id: 'me', isAnonymous: false }, { n: nameless });
    renderInApp(<CollectorHeader collectorId="n" />);
    expect(screen.getByText('Unknown')).toHaveStyle({ fontStyle: 'italic', fontSize: '18px' });
    expect(document.querySelector('[data-transition-tag="collectorPhoton"]')).not.toBeNull();
  });

  it('spins while the profile has not arrived, and links to the profile screen', () => {
    const opened: string[] = [];
    // The comma expression records the id and then returns the page, so `opened` lists each time
    // the screen was built.
    registerScreens({ collector: (id) => (opened.push(id), (<p>profile</p>)) });
    const later = new RememberingSubject<CollectorProfile | null>();
    setUp({ id: 'me', isAnonymous: false }, { c: later });
    renderInApp(<CollectorHeader collectorId="c" linkToProfile />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => later.add(new CollectorProfile('c', 'Carla')));
    act(() => fireEvent.click(screen.getByText('Carla')));
    // One entry: the click on the name opened the screen once, with the collector's id.
    expect(opened).toEqual(['c']);
  });

  describe('friend button', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The profile is known from the start but the friend list is not, so the button is the only
    // part still waiting.
    const withCarla = () =>
      setUp(
        { id: 'me', isAnonymous: false },
        { c: new RememberingSubject<CollectorProfile | null>({ value: new CollectorProfile('c', 'Carla') }) },
      );

    it('waits for the friend list with a disabled spinner, then offers to remove a friend', async () => {
      const { friendList, friends } = withCarla();
      const { snackbars } = renderInApp(<CollectorHeader collectorId="c" showFriendButton />);
      // Until the list arrives the button cannot know whether to add or remove, so it must not
      // take a press.
      expect(screen.getByRole('button')).toBeDisabled();
      act(() => friendList.add(['x', 'c']));
      const button = screen.getByRole('button', { name: /to remove/ });
      expect(glyphOf(button)).toBe('f503');
      // Pressed and released with no time passing between: nothing is removed, and a hint explains
      // the hold.
      fireEvent.pointerDown(button, { button: 0 });
      fireEvent.pointerUp(button, { button: 0 });
      expect(snackbars.current?.text).toBe('Keep it pressed to remove Carla from your friends list.');
      fireEvent.pointerDown(button, { button: 0 });
      await act(async () => vi.advanceTimersByTime(500));
      expect(friends.remove).toHaveBeenCalledWith('c');
      // Bars are shown one at a time and the hint is still up, so it has to be closed before the
      // success bar becomes current.
      act(() => snackbars.hideCurrent());
      expect(snackbars.current).toMatchObject({
        kind: 'success',
        text: 'Carla has been successfuly removed from your friends list.',
      });
      // The list stream has sent nothing new, so the button turned round on the strength of the
      // successful removal alone.
      expect(glyphOf(screen.getByRole('button', { name: /to add/ }))).toBe('f234');
    });

    it('keeps the friendship and reports a failure without logging it', async () => {
      const { friends, log } = withCarla();
      // Only the next call fails; later calls resolve again as set in `setUp`.
      friends.add.mockRejectedValueOnce(new Error('denied'));
      const { snackbars } = renderInApp(
        <CollectorHeader collectorId="c" showFriendButton isFriend={false} />,
      );
      fireEvent.pointerDown(screen.getByRole('button', { name: /to add/ }), { button: 0 });
      await act(async () => vi.advanceTimersByTime(500));
      expect(snackbars.current).toMatchObject({
        kind: 'error',
        text: 'Failure modifying friends list. Please, try again later.',
      });
      expect(screen.getByRole('button', { name: /to add/ })).toBeEnabled();
      // The user has already been told by the error bar, unlike a failing stream, which is logged
      // as not visible.
      expect(log.errors).toEqual([]);
    });

    it('treats the collector as no friend after a friend-list error', () => {
      const { friendList, log } = withCarla();
      renderInApp(<CollectorHeader collectorId="c" showFriendButton />);
      // The error comes before any list. It has to end the wait, or the button would stay
      // disabled.
      act(() => friendList.addError(new Error('offline')));
      expect(screen.getByRole('button', { name: /to add/ })).toBeEnabled();
      expect(log.errors).toMatchObject([{ userVisible: false }]);
    });
  });
});
