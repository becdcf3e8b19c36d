import '@testing-library/jest-dom/vitest';
import '@/test/dialog_polyfill';
