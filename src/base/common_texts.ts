import { text } from './texts/texts';

/** What a signed-out user is told where a screen needs a sign-in. */
export const loginFirstText = () => text('common.loginFirst');

/** What a screen shows, or a toast says, when something failed that the user cannot mend. */
export const somethingWrongText = () => text('common.somethingWrong');
