/*
 * Unmounts each test's React trees, then checks the reported errors, including any raised by
 * unmounting.
 */
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { exigirErroresEsperados } from './erroresInformados';

afterEach(() => {
  cleanup();
  exigirErroresEsperados();
});
