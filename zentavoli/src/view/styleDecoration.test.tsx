/*
 * Checks the look of each style as CSS strings, then the marker and the style menu that use it.
 * The stripe tests work out widths and angles again from the box size and compare them with the
 * generated gradients. The menu tests run a real settings service over in-memory preferences, so a
 * choice can be followed from the click to the stored value. The toolkit's menu is wrapped to
 * count its renders, which shows whether it was built before anyone opened it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type * as ToolkitMenuModule from '@mui/material/Menu';
import type { MenuProps } from '@mui/material/Menu';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Style } from '../model/index';
import { MemoryPreferences } from '../platform/fakes/memoryPreferences';
import { Services } from '../services/services';
import { SettingsKey, SettingsService, SettingsType } from '../services/settingsService';
import type { LogService } from '../services/logService';
import { PreferredStyleSelect } from './PreferredStyleSelect';
import { borderDecoration, isDark, markerDecoration } from './styleDecoration';
import { StyleMarker } from './StyleMarker';
import { installServices, recordingLog, renderInApp } from './testing/renderInApp';

// The toolkit's menu, counting its builds.
const menuBuilds = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the counter has to come from `vi.hoisted` to exist
// by then. The other exports of the module are passed on as they are, and the default one is
// wrapped.
vi.mock('@mui/material/Menu', async (importOriginal) => {
  const actual = await importOriginal<typeof ToolkitMenuModule>();
  const ToolkitMenu = actual.default;
  function CountedMenu(props: MenuProps) {
    // Counts re-renders as well, so tests can rely on zero or more than zero but not on an exact
    // number.
    menuBuilds.count += 1;
    return <ToolkitMenu {...props} />;
  }
  return { ...actual, default: CountedMenu };
});

describe('style decorations', () => {
  it.each([
    [Style.rare, true, '#b8860b', '#8b4513'],
    [Style.epic, false, '#e0e0e0', '#bdbdbd'],
    [Style.legendary, false, '#ffd700', '#e3ad3c'],
  ])('%s draws metallic stripes, 9 on frames and 4 on markers (dark: %s)', (style, dark, first, second) => {
    expect(isDark(style)).toBe(dark);
    // A square of 90 × 90: the stripes run at 135°, one band is a ninth (a quarter) of the diagonal.
    const diagonal = Math.hypot(90, 90);
    // The diagonal is 127.279, which makes a band 14.142 on the frame and 31.82 on the marker. The
    // last stop is expected as twice the rounded band, 28.284; the code rounds after doubling,
    // which agrees at this size but may differ in the last digit at others.
    const frame = borderDecoration(style).fill({ width: 90, height: 90 });
    const marker = markerDecoration(style).fill({ width: 90, height: 90 });
    const band = (n: number) => Math.round((diagonal / n) * 1000) / 1000;
    expect(frame).toBe(
      `repeating-linear-gradient(135deg, ${first} 0px, ${second} ${band(9)}px, ${first} ${band(9) * 2}px)`,
    );
    expect(marker).toContain(`${second} ${band(4)}px`);
  });

  it('lays the stripes across the diagonal of a tall card in pixels', () => {
    const fill = borderDecoration(Style.legendary).fill({ width: 200, height: 400 });
    // CSS angles run clockwise from straight up, hence the negated height. For 200 × 400 this
    // gives 153.435°, against 135° for a square.
    const angle = (Math.atan2(200, -400) * 180) / Math.PI;
    expect(fill).toContain(`(${Math.round(angle * 1000) / 1000}deg`);
  });

  it('keeps common plain white, its marker edged in grey 400', () => {
    expect(isDark(Style.common)).toBe(false);
    expect(borderDecoration(Style.common)).toMatchObject({ border: undefined });
    // A plain fill ignores the size, so any box would do here.
    expect(borderDecoration(Style.common).fill({ width: 1, height: 1 })).toBe('#ffffff');
    expect(markerDecoration(Style.common).border).toBe('1px solid #bdbdbd');
  });
});

describe('StyleMarker', () => {
  beforeEach(() => installServices({ log: recordingLog() }));

  it('without a style shows faint text on a plain rounded rectangle', () => {
    renderInApp(<StyleMarker text="7" width={40} height={20} fontSize={12} />);
    const label = screen.getByText('7');
    expect(label.style.color).toMatch(/rgba\(.*0\.25/);
    const box = label.parentElement!;
    expect(box.style.borderRadius).toBe('8px');
    expect(box.style.background).toBe('');
  });

  it.each([
    ['circle', '50%'],
    ['rectangle', '8px'],
  ] as const)('with shape %s has corners %s', (shape, radius) => {
    const { container } = renderInApp(
      <StyleMarker style={Style.rare} shape={shape} width={30} height={30} />,
    );
    // Without text there is nothing to search by, so the box is found by its place, directly under
    // the element with class `page`.
    const box = container.querySelector('.page > div') as HTMLElement;
    expect(box.style.borderRadius).toBe(radius);
    expect(box).toBeEmptyDOMElement();
  });

  it('labels rare copies in light letters and the others in dark ones', () => {
    renderInApp(
      <>
        <StyleMarker style={Style.rare} text="rare" />
        <StyleMarker style={Style.epic} text="epic" />
      </>,
    );
    // Each label is in the DOM more than once; the second element has the colour of the letters,
    // light on the dark rare style and dark on epic.
    expect(screen.getAllByText('rare')[1].style.color).toBe('rgb(238, 238, 238)');
    expect(screen.getAllByText('epic')[1].style.color).toBe('rgb(66, 66, 66)');
  });
});

describe('PreferredStyleSelect', () => {
  let settings: SettingsService;
  let preferences: MemoryPreferences;
  // Fresh preferences for each test, so no style is stored at the start and the select falls back
  // to common.
  beforeEach(() => {
    const log = recordingLog();
    preferences = new MemoryPreferences();
    settings = new SettingsService(log as unknown as LogService, preferences);
    installServices({ log, settings });
  });
  afterEach(() => Services.resetForTests());

  it('builds no menu until it is first opened, then opens it in reach of the keyboard and keeps it', async () => {
    // The counter is shared by the whole module, so renders from another test must not be carried
    // over.
    menuBuilds.count = 0;
    renderInApp(<PreferredStyleSelect />);
    const face = await screen.findByRole('button', { name: 'Common' });
    expect(menuBuilds.count).toBe(0);
    // A screen reader's activation: a click with no press.
    fireEvent.click(face);
    const menu = await screen.findByRole('menu');
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
    await waitFor(() => expect(menu).toContainElement(document.activeElement as HTMLElement));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Shows that the counting wrapper really is the menu in use; without this the zero above would
    // prove nothing.
    expect(menuBuilds.count).toBeGreaterThan(0);
    fireEvent.click(face);
    expect(await screen.findAllByRole('menuitem')).toHaveLength(4);
  });

  it('shows common while nothing is stored and stores the chosen style', async () => {
    renderInApp(<PreferredStyleSelect />);
    const face = await screen.findByRole('button', { name: 'Common' });
    fireEvent.click(face);
    const items = screen.getAllByRole('menuitem');
    // Each item holds its name twice in a row, so half of the text is the name: 'RareRare' has 8
    // letters, and the first 4 are 'Rare'.
    expect(items.map((i) => i.textContent?.slice(0, i.textContent.length / 2))).toEqual([
      'Common',
      'Rare',
      'Epic',
      'Legendary',
    ]);
    // Item 2 is Epic. The async `act` also lets the promise callbacks started by the click run
    // before the test goes on.
    await act(async () => fireEvent.click(items[2]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Epic' })).toBeInTheDocument());
    await expect(settings.getCurrent(SettingsKey.preferredStyle, SettingsType.style)).resolves.toBe(
      Style.epic,
    );
  });
});
