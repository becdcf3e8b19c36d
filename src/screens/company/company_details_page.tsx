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

const descriptionLines: FieldLines = { min: 3, max: 10 };
const codeLines: FieldLines = { min: 1, max: 5 };
const addressLines: FieldLines = { min: 1, max: 3 };

/** "RM " and the paid-up capital with two decimals, no grouping; "RM 0.00" when there is none. */
function shareCapitalText(entity: EntityAddressInfo | undefined): string {
  return `RM ${(entity?.share_capital ?? 0).toFixed(2)}`;
}

/** The new registration number, else the old one. */
function registrationNumber(entity: EntityAddressInfo | undefined): string | undefined {
  return entity?.entity_reg_code_new ?? entity?.entity_reg_code_old;
}

function AddressSection({ label, addresses, type }: { label: string; addresses: readonly EntityAddress[]; type: number }) {
  const address = addresses.find((candidate) => candidate.address_type === type);
  if (!address) return null;
  return (
    <DetailSection label={label}>
      <AddressEntries label={label} address={address} lines={addressLines} />
    </DetailSection>
  );
}

/** The selected company's registration record and addresses, read-only. */
export function CompanyDetailsPage() {
  const { company, entity, entityAddress } = useWatch(AppData.instance);
  const status = useOwnedLoad(getCompanyDetails, useTopVisits());
  return (
    <PageScaffold title={company?.name ?? ''}>
      <LoadView status={status} look="page">
        {() => (
          <ContentColumn label="Company details">
            <DetailEntry label="Company Name" fields={[{ value: entity?.name, placeholder: 'Company Name' }]} />
            <DetailEntry
              label="Business Descriptions"
              fields={[{ value: entity?.description, placeholder: 'Descriptions', lines: descriptionLines }]}
            />
            <DetailEntry
              label="MSIC Code / Business Code"
              fields={[
                { value: entity?.msic_code_1, placeholder: 'Code 1', lines: codeLines },
                { value: entity?.msic_code_2, placeholder: 'Code 2', lines: codeLines },
                { value: entity?.msic_code_3, placeholder: 'Code 3', lines: codeLines },
              ]}
            />
            <DetailEntry label="Registration Number" fields={[{ value: registrationNumber(entity), placeholder: 'Registration Number' }]} />
            <DetailEntry label="Incorporation Date" fields={[{ value: entity?.incorporation_date, placeholder: 'Incorporation Date' }]} />
            <DetailEntry label="Financial Year End" fields={[{ value: entity?.financial_year_end, placeholder: 'Financial Year End' }]} />
            <AddressSection label="Business Address" addresses={entityAddress} type={EntityAddressType.business} />
            <AddressSection
              label="Address of Keeping Financial Records"
              addresses={entityAddress}
              type={EntityAddressType.financialRecords}
            />
            <DetailEntry label="Paid Up Share Capital" fields={[{ value: shareCapitalText(entity), placeholder: 'shared capital' }]} />
          </ContentColumn>
        )}
      </LoadView>
    </PageScaffold>
  );
}
