export const loginFirstText = 'Please login first';
export const noCompanyText = 'You have no company yet';
