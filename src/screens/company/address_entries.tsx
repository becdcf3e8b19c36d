import { DetailEntry, SideBySide, type FieldLines } from './detail_entry';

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
  return (
    <>
      <DetailEntry
        label={label}
        fields={[
          { value: address?.address_1, placeholder: 'Address Line 1', lines },
          { value: address?.address_2, placeholder: 'Address Line 2', lines },
          { value: address?.address_3, placeholder: 'Address Line 3', lines },
        ]}
      />
      <DetailEntry label="Postcode" fields={[{ value: address?.postcode, placeholder: 'Postcode' }]} />
      <SideBySide>
        <DetailEntry label="State" fields={[{ value: address?.state, placeholder: 'State', lines }]} />
        <DetailEntry label="City" fields={[{ value: address?.city, placeholder: 'City', lines }]} />
      </SideBySide>
    </>
  );
}
