import type { DocsCategory } from '@/api/api_response';

/** One button of the document hub. */
export interface DocsButtonModel {
  name: string;
  iconAsset: string;
  /** 1 to 10. */
  categoryId: number;
}

const companies = 'assets/icons/Icon_Doc_Companies.png';
const director = 'assets/icons/Icon_Doc_Director.png';
const request = 'assets/icons/Icon_Doc_Request.png';
const shareholder = 'assets/icons/Icon_Doc_Shareholder.png';

/** The categories the app knows: default name and icon by id. */
export const knownCategories: ReadonlyMap<number, { name: string; iconAsset: string }> = new Map([
  [1, { name: 'SSM Registration Documents', iconAsset: companies }],
  [2, { name: 'Director & Company Secretary', iconAsset: director }],
  [3, { name: 'Financial Statement', iconAsset: request }],
  [4, { name: 'Annual Return', iconAsset: request }],
  [5, { name: 'Shareholders', iconAsset: shareholder }],
  [6, { name: 'Business Address & Business Nature', iconAsset: companies }],
  [7, { name: 'Constitution & Shareholders Agreement', iconAsset: request }],
  [8, { name: 'Business License', iconAsset: request }],
  [9, { name: 'Tax Filing Forms', iconAsset: request }],
  [10, { name: 'Requested Docs', iconAsset: request }],
]);

/**
 * The hub's buttons for the service's categories: by `order` (absent counts
 * as 0; equal orders keep the service's order), unknown ids left out.
 */
export function categoryButtonsOf(categories: readonly DocsCategory[]): DocsButtonModel[] {
  return [...categories]
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
    .flatMap((category) => {
      const known = category.id === undefined ? undefined : knownCategories.get(category.id);
      if (!known || category.id === undefined) return [];
      return [{ name: category.name ?? known.name, iconAsset: known.iconAsset, categoryId: category.id }];
    });
}
