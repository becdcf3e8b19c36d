/*
 * Describes the answers about companies: entities, one entity's details with its addresses,
 * directors, shareholders, people and menu buttons. Item records are wrapped in envelopes that
 * pair a status text with the data, which is either a list or a single record; PeopleData has no
 * envelope here. Each static type is derived from the constant of the same name, so the two cannot
 * drift apart. The constants are evaluated in order at load, so a record must stand above the ones
 * that nest it.
 */
import { defineRecord, integer, listOf, recordOf, text, type RecordOf } from '@/api/record';

export const EntityData = defineRecord('EntityData', {
  entity_id: integer,
  name: text,
  bukku_contact_id: integer,
});
export type EntityData = RecordOf<typeof EntityData>;

export const EntityResponse = defineRecord('EntityResponse', {
  status: text,
  data: listOf(EntityData),
});
export type EntityResponse = RecordOf<typeof EntityResponse>;

/**
 * The `pic_` fields carry one contact and address inline, apart from the rows of
 * `entity_addresses`. `type` is declared as an integer, while `entity_status` and
 * `type_of_liability` are text.
 */
export const EntityAddressInfo = defineRecord('EntityAddressInfo', {
  id: integer,
  name: text,
  description: text,
  type: integer,
  msic_code_1: text,
  msic_code_2: text,
  msic_code_3: text,
  former_name: text,
  entity_reg_code_new: text,
  entity_reg_code_old: text,
  incorporation_date: text,
  financial_year_end: text,
  share_capital: integer,
  entity_status: text,
  jurisdiction: text,
  type_of_liability: text,
  representative_office: integer,
  default_currency: text,
  pic_name: text,
  pic_contact_number: text,
  pic_contact_code: text,
  pic_email: text,
  pic_address_1: text,
  pic_address_2: text,
  pic_address_3: text,
  pic_city: text,
  pic_country: text,
  pic_postcode: text,
  pic_state: text,
  created_at: text,
  updated_at: text,
  deleted_at: text,
});
export type EntityAddressInfo = RecordOf<typeof EntityAddressInfo>;

/** Values of `EntityAddress.address_type`. */
export const EntityAddressType = {
  business: 1,
  financialRecords: 2,
} as const;

/**
 * `address_type` is declared as a plain integer, so compare it with EntityAddressType: a row
 * holding 1 is the business address, one holding 2 the financial records address. The declaration
 * neither limits the value to these two nor promises one row per type.
 */
export const EntityAddress = defineRecord('EntityAddress', {
  id: integer,
  entity_id: integer,
  address_type: integer,
  address_1: text,
  address_2: text,
  address_3: text,
  postcode: text,
  city: text,
  country: text,
  state: text,
  contact_number: text,
  contact_code: text,
  email: text,
  created_at: text,
  updated_at: text,
});
export type EntityAddress = RecordOf<typeof EntityAddress>;

export const EntityAddressData = defineRecord('EntityAddressData', {
  entity: recordOf(EntityAddressInfo),
  entity_addresses: listOf(EntityAddress),
});
export type EntityAddressData = RecordOf<typeof EntityAddressData>;

/**
 * Unlike in EntityResponse, `data` is a single record here: the details are reached through
 * `data.entity` and the address rows through `data.entity_addresses`.
 */
export const EntityAddressInfoResponse = defineRecord('EntityAddressInfoResponse', {
  status: text,
  data: recordOf(EntityAddressData),
});
export type EntityAddressInfoResponse = RecordOf<typeof EntityAddressInfoResponse>;

export const DirectorData = defineRecord('DirectorData', {
  people_id: integer,
  entity_id: integer,
  elected_date: text,
  designation: text,
  full_name: text,
  title: text,
});
export type DirectorData = RecordOf<typeof DirectorData>;

export const DirectorResponse = defineRecord('DirectorResponse', {
  status: text,
  data: listOf(DirectorData),
});
export type DirectorResponse = RecordOf<typeof DirectorResponse>;

/**
 * The residential address is present only as an id; its lines and postcode are not part of this
 * record.
 */
export const ShareholderData = defineRecord('ShareholderData', {
  id: integer,
  people_id: integer,
  entity_id: integer,
  residential_people_address_id: integer,
  folio_number: text,
  join_date: text,
  cease_date: text,
  full_name: text,
  title: text,
  total_shares: integer,
});
export type ShareholderData = RecordOf<typeof ShareholderData>;

export const ShareholderResponse = defineRecord('ShareholderResponse', {
  status: text,
  data: listOf(ShareholderData),
});
export type ShareholderResponse = RecordOf<typeof ShareholderResponse>;

export const PeopleAddressData = defineRecord('PeopleAddressData', {
  id: integer,
  people_id: integer,
  address_type: integer,
  address_1: text,
  address_2: text,
  address_3: text,
  postcode: text,
  city: text,
  country: text,
  state: text,
  is_default: integer,
  created_at: text,
  updated_at: text,
  deleted_at: text,
});
export type PeopleAddressData = RecordOf<typeof PeopleAddressData>;

/**
 * `address` is a list despite its singular name. `is_default` on its rows is declared as an
 * integer, not a flag, and so is `is_public_listed` here.
 */
export const PeopleData = defineRecord('PeopleData', {
  id: integer,
  title: text,
  full_name: text,
  email: text,
  mobile_number: text,
  mobile_number_code: text,
  occupation: text,
  representative: text,
  designation: text,
  date_of_birth: text,
  nationality: text,
  country: text,
  gender: text,
  id_type: text,
  id_number: text,
  id_expiry: text,
  race: text,
  is_public_listed: integer,
  public_listed_companies: text,
  service_email: text,
  status: text,
  address: listOf(PeopleAddressData),
  created_at: text,
  updated_at: text,
});
export type PeopleData = RecordOf<typeof PeopleData>;

export const MenuButton = defineRecord('MenuButton', {
  id: integer,
  name: text,
  url: text,
  icon: text,
});
export type MenuButton = RecordOf<typeof MenuButton>;

// This envelope lists "data" before "status".
export const MenuButtonList = defineRecord('MenuButtonList', {
  data: listOf(MenuButton),
  status: text,
});
export type MenuButtonList = RecordOf<typeof MenuButtonList>;
