import '@testing-library/jest-dom/vitest';
import '@/test/dialog_polyfill';
import { configure } from '@testing-library/react';

// findBy and waitFor give up after this long; one second is too short on a loaded machine.
configure({ asyncUtilTimeout: 4_000 });
