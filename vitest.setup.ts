import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadLibLocalizations } from './zentavoli/src/i18n/libLocalizations';
import { supportedLocales } from './zentavoli/src/i18n/supportedLocales';
import { fetchViewsLoadedOnFirstUse } from './zentavoli/src/view/loadedOnFirstUse';

// findBy and waitFor wait longer than the default second: screens render slowly on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// The app fetches the toolkit views kept out of its first screen once it is idle after start; tests begin
// where a collector does, with them there.
beforeAll(() => fetchViewsLoadedOnFirstUse());

// The app fetches the message catalog of the language it speaks before its first screen; tests may speak
// either language from the start.
await Promise.all(supportedLocales.map(loadLibLocalizations));
