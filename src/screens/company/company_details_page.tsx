/*
 * Shows the selected company's record in read-only entries. `getCompanyDetails` does not hand its
 * answer to the page: it writes `entity` and `entityAddress` into `AppData`, and the page reads
 * them back from there, while the load's status only decides what `LoadView` shows. Fields may
 * therefore be missing even after a successful load, and each entry passes a placeholder for that
 * case.
 */
import { EntityAddressType, type EntityAddress, type EntityAddressInfo } from '@/api/api_response';
import { PageScaffold } from '@/ui/page_scaffold';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { useOwnedLoad } from '@/state/owned_load';
import { useTopVisits } from '@/routing/page_visits';
import { AddressEntries } from './address_entries';
import { getCompanyDetails } from './company_loads';
import { DetailEntry, DetailSection, type FieldLines } from './detail_entry';
import { LoadView } from '@/ui/load_view';
import { ContentColumn } from './content_column';
import { useTexts } from '@/base/texts/texts';

/**
 * These ranges sit outside the component, so each render passes the same objects to the entries.
 */
const descriptionLines: FieldLines = { min: 3, max: 10 };
const codeLines: FieldLines = { min: 1, max: 5 };
const addressLines: FieldLines = { min: 1, max: 3 };

/** "RM " and the paid-up capital with two decimals, no grouping; "RM 0.00" when there is none. */
function shareCapitalText(entity: EntityAddressInfo | undefined): string {
  // A capital of 2500.5 becomes "RM 2500.50" and 1000000 becomes "RM 1000000.00". A null or
  // missing capital, or no entity at all, counts as 0, so this entry always has a value and its
  // placeholder does not come into play.
  return `RM ${(entity?.share_capital ?? 0).toFixed(2)}`;
}

/** The new registration number, else the old one. */
function registrationNumber(entity: EntityAddressInfo | undefined): string | undefined {
  // Only a null or missing new number falls through to the old one; with neither, the result is
  // undefined or null and the entry has no value to show.
  return entity?.entity_reg_code_new ?? entity?.entity_reg_code_old;
}

/**
 * Picks one kind of address out of the company's mixed list. The page calls it once for the
 * business address and once for the place where the financial records are kept.
 */
function AddressSection({ label, addresses, type }: { label: string; addresses: readonly EntityAddress[]; type: number }) {
  // If the list holds several addresses of the same type, the first one is shown and the rest are
  // ignored.
  const address = addresses.find((candidate) => candidate.address_type === type);
  // Without a match the whole section disappears, label included; passing undefined on to
  // `AddressEntries` would show a block of empty fields instead.
  if (!address) return null;
  return (
    <DetailSection label={label}>
      <AddressEntries label={label} address={address} lines={addressLines} />
    </DetailSection>
  );
}

/** The selected company's registration record and addresses, read-only. */
export function CompanyDetailsPage() {
  const texts = useTexts();
  // `company` is the current selection and supplies the title, so the heading does not depend on
  // the details load; `entity` and `entityAddress` are what that load stores.
  const { company, entity, entityAddress } = useWatch(AppData.instance);
  // The loader is passed uncalled and takes no arguments: it reads the selected company from
  // `AppData` at the moment it runs.
  const status = useOwnedLoad(getCompanyDetails, useTopVisits());
  return (
    <PageScaffold title={company?.name ?? ''}>
      <LoadView status={status} look="page">
        {() => (
          <ContentColumn label={texts('company.companyDetails')}>
            <DetailEntry label={texts('company.companyName')} fields={[{ value: entity?.name, placeholder: texts('company.companyName') }]} />
            <DetailEntry
              label={texts('company.businessDescriptions')}
              fields={[{ value: entity?.description, placeholder: texts('company.descriptions'), lines: descriptionLines }]}
            />
            <DetailEntry
              label={texts('company.msicCodeBusinessCode')}
              fields={[
                { value: entity?.msic_code_1, placeholder: texts('company.code1'), lines: codeLines },
                { value: entity?.msic_code_2, placeholder: texts('company.code2'), lines: codeLines },
                { value: entity?.msic_code_3, placeholder: texts('company.code3'), lines: codeLines },
              ]}
            />
            <DetailEntry label={texts('company.registrationNumber')} fields={[{ value: registrationNumber(entity), placeholder: texts('company.registrationNumber') }]} />
            <DetailEntry label={texts('company.incorporationDate')} fields={[{ value: entity?.incorporation_date, placeholder: texts('company.incorporationDate') }]} />
            <DetailEntry label={texts('company.financialYearEnd')} fields={[{ value: entity?.financial_year_end, placeholder: texts('company.financialYearEnd') }]} />
            <AddressSection label={texts('company.businessAddress')} addresses={entityAddress} type={EntityAddressType.business} />
            <AddressSection
              label={texts('company.addressOfKeepingFinancialRecords')}
              addresses={entityAddress}
              type={EntityAddressType.financialRecords}
            />
            <DetailEntry label={texts('company.paidUpShareCapital')} fields={[{ value: shareCapitalText(entity), placeholder: texts('company.sharedCapital') }]} />
          </ContentColumn>
        )}
      </LoadView>
    </PageScaffold>
  );
}
