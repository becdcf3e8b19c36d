// The shape of a text lookup, shared by the built-in English and the loaded catalogue.
export type TextValues = Record<string, string | number>;
export type Lookup = (key: string, values?: TextValues) => string;
