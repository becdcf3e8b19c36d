/**
 * Wording shared by the home sections that need a company.
 */
export const noCompanyText = 'You have no company yet';
