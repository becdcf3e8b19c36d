/*
 * Supplies the people behind the seeded companies and two link tables, one for directorships and
 * one for shareholdings. A person is described once and linked by `people_id`, so the same person
 * can direct several companies and hold shares in them too. Dates are fixed text instead of
 * offsets from the present, which is why no function here takes a time. Rows and address lists are
 * built anew on each call.
 */
import type { PeopleAddressData, PeopleData } from '@/api/api_response';
import type { DemoDirectorship, DemoShareholding } from './types';

/**
 * The part of an address that a caller writes out. The omitted fields are filled in by
 * `addresses`, except `deleted_at`, which is neither asked for nor set. Leaving them out of the
 * type also keeps the spread of `lines` from replacing a derived id or owner.
 */
type AddressLines = Omit<PeopleAddressData, 'id' | 'people_id' | 'address_type' | 'is_default' | 'created_at' | 'updated_at' | 'deleted_at'>;

/**
 * Spread into people and addresses alike, so they all show the same two times. A spread copies the
 * strings, so changing a row leaves this object as it was.
 */
const stamps = { created_at: '2023-02-01T03:15:00.000000Z', updated_at: '2024-08-12T02:05:33.000000Z' };

/** Address kinds: 1 residential, 2 correspondence, 3 business. The first listed is the residential one. */
function addresses(peopleId: number, firstId: number, list: [type: number, lines: AddressLines][]): PeopleAddressData[] {
  // Ids count up from `firstId`: three addresses starting at 4011 get 4011, 4012 and 4013. Callers
  // space their first ids ten apart, which leaves room for ten addresses before one person's ids
  // run into the next person's. The default flag goes by position and not by type, so reordering a
  // list changes the default address. An empty list gives an empty array, with no default.
  return list.map(([type, lines], i) => ({
    id: firstId + i,
    people_id: peopleId,
    address_type: type,
    ...lines,
    is_default: i === 0 ? 1 : 0,
    ...stamps,
  }));
}

/**
 * Shared by everyone here except person 206, who holds a passport and so writes these five fields
 * out and adds an expiry date. A field added here has to be added to 206 by hand.
 */
const malaysian = { nationality: 'Malaysian', country: 'Malaysia', id_type: 'MyKad', is_public_listed: 0, status: 'Active' };

/**
 * People 201 and 207 are the two seeded accounts seen as company officers, repeating their names,
 * e-mail addresses and birth dates, so edit both places together. The phone number is split here:
 * code +60 and 123456789, against 60123456789 in the account. A MyKad number begins with the birth
 * date as year, month and day, so 1982-03-14 gives 820314, and its last digit is odd for men and
 * even for women; keep these in step when changing a person.
 */
export function seedPeople(): PeopleData[] {
  return [
    {
      id: 201,
      title: 'Encik',
      full_name: 'Ahmad Faizal bin Ismail',
      email: 'demo@velmo.my',
      mobile_number: '123456789',
      mobile_number_code: '+60',
      occupation: 'Pengarah Urusan',
      designation: 'Director',
      date_of_birth: '1982-03-14',
      gender: 'Male',
      id_number: '820314-14-5567',
      race: 'Melayu / Islam',
      ...malaysian,
      address: addresses(201, 4001, [
        [1, { address_1: 'No. 7, Jalan Setiawangsa 11', address_2: 'Taman Setiawangsa', postcode: '54200', city: 'Kuala Lumpur', country: 'Malaysia', state: 'Wilayah Persekutuan Kuala Lumpur' }],
        [2, { address_1: 'No. 12, Jalan Tun Razak', address_2: 'Taman Sri Ampang', postcode: '50400', city: 'Kuala Lumpur', country: 'Malaysia', state: 'Wilayah Persekutuan Kuala Lumpur' }],
      ]),
      ...stamps,
    },
    {
      id: 202,
      title: 'Puan',
      full_name: 'Siti Nurhaliza binti Abdullah',
      email: 'siti.nurhaliza@pakali.my',
      mobile_number: '137788123',
      mobile_number_code: '+60',
      occupation: 'Akauntan',
      designation: 'Director',
      date_of_birth: '1986-07-02',
      gender: 'Female',
      id_number: '860702-10-6688',
      race: 'Melayu / Islam',
      ...malaysian,
      address: addresses(202, 4011, [
        [1, { address_1: 'No. 3, Jalan SS 15/4B', address_2: 'Subang Jaya', postcode: '47500', city: 'Subang Jaya', country: 'Malaysia', state: 'Selangor' }],
        [2, { address_1: 'Lot 21, Kampung Baru Sungai Buloh', postcode: '47000', city: 'Sungai Buloh', country: 'Malaysia', state: 'Selangor' }],
        [3, { address_1: 'No. 12, Jalan Tun Razak', postcode: '50400', city: 'Kuala Lumpur', country: 'Malaysia', state: 'Wilayah Persekutuan Kuala Lumpur' }],
      ]),
      ...stamps,
    },
    {
      id: 203,
      title: 'Mr',
      full_name: '陈国华 (Tan Kok Wah)',
      email: 'kokwah@goldendragon.my',
      mobile_number: '124445566',
      mobile_number_code: '+60',
      occupation: '董事经理 Managing Director',
      designation: 'Director',
      date_of_birth: '1968-01-25',
      gender: 'Male',
      id_number: '680125-07-5123',
      race: '华人 Chinese / Buddhist',
      ...malaysian,
      address: addresses(203, 4021, [
        [1, { address_1: '15, Jalan Burmah', address_2: 'Pulau Tikus', postcode: '10350', city: 'George Town', country: 'Malaysia', state: 'Pulau Pinang' }],
        [2, { address_1: '88, Lebuh Pantai', postcode: '10300', city: 'George Town', country: 'Malaysia', state: 'Pulau Pinang' }],
      ]),
      ...stamps,
    },
    {
      id: 204,
      title: 'Madam',
      full_name: '李美芳 (Lee Mei Fong)',
      email: 'meifong.lee@goldendragon.my',
      mobile_number: '165554433',
      mobile_number_code: '+60',
      occupation: '财务总监 Finance Director',
      designation: 'Shareholder',
      date_of_birth: '1971-10-30',
      gender: 'Female',
      id_number: '711030-07-5444',
      race: '华人 Chinese / Christian',
      ...malaysian,
      address: addresses(204, 4031, [
        [1, { address_1: '2-12-3, Sri Bayu Apartment', address_2: 'Jalan Mahsuri', postcode: '11900', city: 'Bayan Lepas', country: 'Malaysia', state: 'Pulau Pinang' }],
        [2, { address_1: '15, Jalan Burmah', postcode: '10350', city: 'George Town', country: 'Malaysia', state: 'Pulau Pinang' }],
      ]),
      ...stamps,
    },
    {
      id: 205,
      title: 'Mr',
      full_name: 'Rajesh a/l Subramaniam',
      email: 'rajesh@straitsdigital.my',
      mobile_number: '193334455',
      mobile_number_code: '+60',
      occupation: 'Chief Technology Officer',
      designation: 'Director',
      date_of_birth: '1988-05-19',
      gender: 'Male',
      id_number: '880519-08-6071',
      race: 'India / Hindu',
      ...malaysian,
      address: addresses(205, 4041, [
        [1, { address_1: 'B-8-2, Pangsapuri Cempaka', address_2: 'Jalan PJU 1A/41', postcode: '47301', city: 'Petaling Jaya', country: 'Malaysia', state: 'Selangor' }],
        [2, { address_1: 'Level 15, Menara Southpoint', address_2: 'Mid Valley City', postcode: '59200', city: 'Kuala Lumpur', country: 'Malaysia', state: 'Wilayah Persekutuan Kuala Lumpur' }],
      ]),
      ...stamps,
    },
    {
      id: 206,
      title: 'Ms',
      full_name: 'Sarah Tan Hui Min',
      email: 'sarah.tan@straitsdigital.sg',
      mobile_number: '91234567',
      mobile_number_code: '+65',
      occupation: 'Investor',
      designation: 'Shareholder',
      date_of_birth: '1979-12-08',
      nationality: 'Singaporean',
      country: 'Singapore',
      gender: 'Female',
      id_type: 'Passport',
      id_number: 'K1234567N',
      id_expiry: '2031-05-31',
      race: 'Chinese',
      is_public_listed: 0,
      status: 'Active',
      address: addresses(206, 4051, [[1, { address_1: '21 Tanjong Pagar Road', address_2: '#08-01', postcode: '088444', city: 'Singapore', country: 'Singapore', state: 'Singapore' }]]),
      ...stamps,
    },
    {
      id: 207,
      title: 'Cik',
      full_name: 'Lim Mei Ling',
      email: 'unverified@velmo.my',
      mobile_number: '167788990',
      mobile_number_code: '+60',
      occupation: 'Florist',
      designation: 'Director',
      date_of_birth: '1990-11-02',
      gender: 'Female',
      id_number: '901102-04-5012',
      race: 'Chinese / Buddhist',
      ...malaysian,
      address: addresses(207, 4061, [
        [1, { address_1: '23, Jalan Bunga Raya', postcode: '75100', city: 'Melaka', country: 'Malaysia', state: 'Melaka' }],
        [2, { address_1: '5, Jalan Hang Jebat', postcode: '75200', city: 'Melaka', country: 'Malaysia', state: 'Melaka' }],
      ]),
      ...stamps,
    },
    {
      id: 208,
      title: 'Ms',
      full_name: '黄秀玲 (Wong Siew Ling)',
      email: 'siewling.wong@goldendragon.my',
      mobile_number: '128899001',
      mobile_number_code: '+60',
      occupation: 'Investor',
      designation: 'Shareholder',
      date_of_birth: '1993-02-17',
      gender: 'Female',
      id_number: '930217-07-5236',
      race: '华人 Chinese / Buddhist',
      ...malaysian,
      // No address on record yet.
      address: [],
      ...stamps,
    },
  ];
}

/**
 * `designation` is the role in that one company and is separate from the single one on the person:
 * 201 is plainly a director there, but managing director of 101 and independent director of 102
 * here. Code that joins these rows to people must allow for a missing `people_id` and use the
 * row's own `full_name` instead. Entity 103 has no row, so its list of directors is empty.
 */
export function seedDirectorships(): DemoDirectorship[] {
  return [
    { people_id: 201, entity_id: 101, elected_date: '2015-06-18', designation: 'Managing Director' },
    { people_id: 202, entity_id: 101, elected_date: '2018-01-15', designation: 'Director' },
    { people_id: 203, entity_id: 102, elected_date: '2009-09-09', designation: 'Managing Director' },
    { people_id: 201, entity_id: 102, elected_date: '2021-03-01', designation: 'Independent Director' },
    // Appointed before the service kept person records: no person, no title.
    { entity_id: 102, elected_date: '2012-05-02', designation: 'Alternate Director', full_name: 'Goh Boon Hock' },
    { people_id: 207, entity_id: 104, elected_date: '2019-04-22', designation: 'Director' },
  ];
}

/**
 * Folio numbers run within a company under its own prefix, and ids are grouped the same way, with
 * 611 to 614 for entity 102. The first two rows of 101 and of 102 are repeated in the text of the
 * register documents, so share counts must change in both places.
 */
export function seedShareholdings(): DemoShareholding[] {
  // Entity 102 holds the special cases. Row 613 has a `cease_date`, so a sum of current holdings
  // leaves its 50000 out: 300000 + 150000 = 450000, not 500000. Row 614 has no `total_shares`, and
  // adding undefined to a number gives NaN, so a sum must skip it or supply a default.
  return [
    { id: 601, people_id: 201, entity_id: 101, folio_number: 'KR-001', join_date: '2015-06-18', total_shares: 60000 },
    { id: 602, people_id: 202, entity_id: 101, folio_number: 'KR-002', join_date: '2018-01-15', total_shares: 40000 },
    { id: 611, people_id: 203, entity_id: 102, folio_number: 'GD-001', join_date: '2009-09-09', total_shares: 300000 },
    { id: 612, people_id: 204, entity_id: 102, folio_number: 'GD-002', join_date: '2009-09-09', total_shares: 150000 },
    { id: 613, people_id: 201, entity_id: 102, folio_number: 'GD-003', join_date: '2021-03-01', cease_date: '2024-06-30', total_shares: 50000 },
    // Shares transferred but not yet counted: no total.
    { id: 614, people_id: 208, entity_id: 102, folio_number: 'GD-004', join_date: '2024-07-01' },
    { id: 621, people_id: 205, entity_id: 103, folio_number: 'SD-001', join_date: '2022-11-01', total_shares: 150000 },
    { id: 622, people_id: 206, entity_id: 103, folio_number: 'SD-002', join_date: '2023-04-10', total_shares: 100000 },
    { id: 631, people_id: 207, entity_id: 104, folio_number: 'LF-001', join_date: '2019-04-22', total_shares: 50000 },
  ];
}
