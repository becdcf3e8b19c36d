import firstScreen from './first_screen.json';
import app from './app.json';

/** The texts the first screen may show, then those of every other screen. */
export const catalogue = { ...firstScreen, ...app };
