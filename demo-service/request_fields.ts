import type { DemoContext } from './context';

export class BadRequestBody extends Error {}

/** The parsed form body (urlencoded or multipart); parsed once and cached by Hono. */
async function formBody(c: DemoContext): Promise<Record<string, unknown>> {
  try {
    return await c.req.parseBody();
  } catch (error) {
    throw new BadRequestBody('The request body could not be read', { cause: error });
  }
}

/**
 * The text fields of a form body (urlencoded or multipart). A body that cannot
 * be parsed is a BadRequestBody; files and repeated fields are left out.
 */
export async function formFields(c: DemoContext): Promise<Map<string, string>> {
  const fields = new Map<string, string>();
  for (const [key, value] of Object.entries(await formBody(c))) if (typeof value === 'string') fields.set(key, value);
  return fields;
}

/** The file sent under `name` in a multipart body, if any. */
export async function formFile(c: DemoContext, name: string): Promise<File | undefined> {
  const value = (await formBody(c))[name];
  return value instanceof File ? value : undefined;
}

/** The first required field that is missing or empty, as the service's message. */
export function missingField(fields: Map<string, string>, names: readonly string[]): string | undefined {
  const missing = names.find((name) => !fields.get(name)?.trim());
  return missing === undefined ? undefined : `The ${missing} field is required.`;
}

export function isMultipart(c: DemoContext): boolean {
  return /^multipart\/form-data/i.test(c.req.header('Content-Type') ?? '');
}

export const bytesPerMegabyte = 1_048_576;
