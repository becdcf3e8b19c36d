/*
 * Looks up the no-company message at each call, not at import.
 */
import { text } from '@/base/texts/texts';
export const noCompanyText = () => text('home.noCompany');
