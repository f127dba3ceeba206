import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { fetchViewsLoadedOnFirstUse } from './zentavoli/src/view/loadedOnFirstUse';

// findBy and waitFor wait longer than the default second: screens render slowly on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// The app fetches the toolkit views kept out of its first screen once it is idle after start; tests begin
// where a collector does, with them there.
beforeAll(() => fetchViewsLoadedOnFirstUse());
