import { expect, type Page } from '@playwright/test';

/** One request as the demo service logged it (secrets masked). */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  status?: number;
}

export async function resetDemo(page: Page): Promise<void> {
  const reset = await page.request.post('/__demo/reset');
  await expect(reset).toBeOK();
}

/** POST to the demo service's control API. */
export async function control(page: Page, path: string, body: unknown): Promise<void> {
  const response = await page.request.post(`/__demo/${path}`, { data: body });
  expect(response.ok(), `control ${path}: ${await response.text()}`).toBe(true);
}

/** The requests the service received for one method and path, oldest first. */
export async function received(page: Page, method: string, path: string): Promise<LoggedRequest[]> {
  const response = await page.request.get('/__demo/requests');
  const all = (await response.json()) as LoggedRequest[];
  return all.filter((entry) => entry.method === method && entry.path === path);
}

/** The paths on the app's page stack, bottom first. */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.velmoRouter?.stack.map((entry) => entry.path) ?? []);
}

export async function expectStack(page: Page, paths: string[]): Promise<void> {
  await expect.poll(() => routeStack(page)).toEqual(paths);
}

/** The toast's live region (the offline bar is a status region too). */
export const toastRegion = (page: Page) => page.locator('[role="status"][popover]');

export const toastWith = (page: Page, text: string) => toastRegion(page).getByText(text, { exact: true });

/**
 * Records every toast shown from now on, however briefly (a newer toast
 * replaces it at once), and reads them back in order. Each toast is a new
 * element in the region, so one shown twice counts twice and one already up
 * does not count.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { toastsShown: string[] }).toastsShown = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (!(change.target instanceof Element && change.target.matches('[role="status"][popover]'))) continue;
        for (const added of change.addedNodes) {
          const text = added.textContent?.trim();
          if (text) shown.push(text);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
}

/** The page on top of the stack (the covered pages stay mounted; while a page slides in, both are live). */
export const topPage = (page: Page) => page.locator('[data-route]:not([inert])').last();

export const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });

export const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** A text field by its label (not the show/hide buttons beside password fields). */
export const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
