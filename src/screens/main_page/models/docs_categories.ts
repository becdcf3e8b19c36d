import type { DocsCategory } from '@/api/api_response';
import { text } from '@/base/texts/texts';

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
  [1, { get name() { return text('home.ssmRegistrationDocuments'); }, iconAsset: companies }],
  [2, { get name() { return text('home.directorCompanySecretary'); }, iconAsset: director }],
  [3, { get name() { return text('home.financialStatement'); }, iconAsset: request }],
  [4, { get name() { return text('home.annualReturn'); }, iconAsset: request }],
  [5, { get name() { return text('home.shareholders'); }, iconAsset: shareholder }],
  [6, { get name() { return text('home.businessAddressBusinessNature'); }, iconAsset: companies }],
  [7, { get name() { return text('home.constitutionShareholdersAgreement'); }, iconAsset: request }],
  [8, { get name() { return text('home.businessLicense'); }, iconAsset: request }],
  [9, { get name() { return text('home.taxFilingForms'); }, iconAsset: request }],
  [10, { get name() { return text('home.requestedDocs'); }, iconAsset: request }],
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
      const { name } = category;
      // Read when drawn: the app's own name follows a change of language.
      return [{ get name() { return name ?? known.name; }, iconAsset: known.iconAsset, categoryId: category.id }];
    });
}
