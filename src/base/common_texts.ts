/** What a signed-out user is told where a screen needs a sign-in. */
export const loginFirstText = 'Please login first';

/** What a screen shows, or a toast says, when something failed that the user cannot mend. */
export const somethingWrongText = 'Something wrong, please try later';
