/*
 * Checks that a grid already on screen takes on new names when the language switches from English
 * to Malay, without the test rendering it again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppData } from '@/state/app_data';
import { showLanguage } from '@/base/texts/texts';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { CreateCompanyGrid } from './create_company_grid';

beforeEach(() => setPlatform(createFakePlatform()));

afterEach(async () => {
  // AppData is one shared instance, so the user set by a test would otherwise stay for the next.
  AppData.instance.user = undefined;
  await showLanguage('en');
});

it('names its entries in the language shown, also after a change', async () => {
  // Without a user the grid shows only the login message.
  AppData.instance.user = { id: 7, name: 'Siti Aminah', email: 'siti@example.my' };
  render(<CreateCompanyGrid />);
  expect(screen.getByText('New Sdn Bhd')).toBeInTheDocument();
  await act(() => showLanguage('ms'));
  expect(screen.getByText('Sdn Bhd Baharu')).toBeInTheDocument();
  expect(screen.getByText('Status Pendaftaran')).toBeInTheDocument();
});
