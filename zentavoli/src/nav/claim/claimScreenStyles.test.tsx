// In a file of its own: the toolkit keeps the style rules it has added for the whole file's run.
import Button from '@mui/material/Button';
import { screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';
import type { ClaimPackActivity } from '../../model';
import { testAlbum } from '../../model/testAlbum';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { installServices, renderPushed } from '../../view/testing/renderInApp';
import { ClaimPack } from './ClaimPack';

const rules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText));

it('opens the pack adding no style rule to the page: the screen styles its own layout in place', async () => {
  installServices({ album: testAlbum(1, 6) });
  let before: string[] = [];
  // Home, with the toolkit's button and the spinner it shows.
  function Home() {
    useLayoutEffect(() => void (before = rules()), []);
    return (
      <>
        <Button variant="contained">Claim</Button>
        <InProgressIndicator size={20} />
      </>
    );
  }
  const claim = new Promise<ClaimPackActivity>(() => undefined);
  await renderPushed(() => <ClaimPack claim={claim} />, { root: <Home /> });
  expect(screen.getByTestId('whirlwind')).toBeInTheDocument();
  expect(before).not.toEqual([]);
  expect(rules().filter((rule) => !before.includes(rule))).toEqual([]);
});
