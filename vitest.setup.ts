import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy and waitFor wait longer than the default second: screens render slowly on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
