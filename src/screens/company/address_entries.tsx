import { DetailEntry, SideBySide, type FieldLines } from './detail_entry';
import { useTexts } from '@/base/texts/texts';

/** The address parts the company and person pages show. */
export interface AddressLines {
  address_1?: string;
  address_2?: string;
  address_3?: string;
  postcode?: string;
  state?: string;
  city?: string;
}

/**
 * An address as three entries: its lines under `label`, the postcode, and
 * state and city side by side. An absent address leaves every field empty.
 */
export function AddressEntries({ label, address, lines }: { label: string; address: AddressLines | undefined; lines?: FieldLines }) {
  const texts = useTexts();
  return (
    <>
      <DetailEntry
        label={label}
        fields={[
          { value: address?.address_1, placeholder: texts('company.addressLine1'), lines },
          { value: address?.address_2, placeholder: texts('company.addressLine2'), lines },
          { value: address?.address_3, placeholder: texts('company.addressLine3'), lines },
        ]}
      />
      <DetailEntry label={texts('company.postcode')} fields={[{ value: address?.postcode, placeholder: texts('company.postcode') }]} />
      <SideBySide>
        <DetailEntry label={texts('company.state')} fields={[{ value: address?.state, placeholder: texts('company.state'), lines }]} />
        <DetailEntry label={texts('company.city')} fields={[{ value: address?.city, placeholder: texts('company.city'), lines }]} />
      </SideBySide>
    </>
  );
}
