export const loginFirstText = 'Please login first';
export const noCompanyText = 'You have no company yet';
/** What a section shows when its load failed. */
export const somethingWrongText = 'Something wrong, please try later';
