/** What a screen shows, or a toast says, when something failed that the user cannot mend. */
export const somethingWrongText = 'Something wrong, please try later';
