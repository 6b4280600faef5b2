/*
 * Pins the JSON forms of a profile and of the whole user-details answer by decoding, encoding and
 * comparing exact text, key order included. The stored profile text is used both alone and inside
 * the answer, so a change in its keys shows in both groups. Failure cases check that a value of
 * the wrong type throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { GetUserDetailsResponseModel } from './get-user-details-response-model';
import { Tenant } from './tenant';

/** A profile as the service sends it, and as it has been stored on devices. */
const storedTenant =
  '{"oid":"T1","name_en":"Store","name_bn":"দোকান","tenant_type":"Business","config":[{"id":"m1","icon_name":"cash","label_en":"Cash","label_bn":"ক্যাশ"},{"id":null,"icon_name":null,"label_en":null,"label_bn":null}],"role":"Owner","role_label_bn":null,"membership_status":"Active"}';

describe('the profile form', () => {
  it('reads the stored form and writes it back byte for byte', () => {
    const tenant = Tenant.fromJson(JSON.parse(storedTenant));
    // A JSON null is read as an absent field: `roleLabelBn` is missing here, and the second menu
    // item comes out as {}.
    expect(tenant).toEqual({
      oid: 'T1',
      nameEn: 'Store',
      nameBn: 'দোকান',
      tenantType: 'Business',
      config: [{ id: 'm1', iconName: 'cash', labelEn: 'Cash', labelBn: 'ক্যাশ' }, {}],
      role: 'Owner',
      membershipStatus: 'Active',
    });
    // The absent fields have to return as explicit nulls in their old places, or the text would
    // differ.
    expect(JSON.stringify(Tenant.toJson(tenant))).toBe(storedTenant);
  });

  it('writes all eight keys in their order for a profile with nothing but an oid', () => {
    expect(JSON.stringify(Tenant.toJson({ oid: 'B', config: [] }))).toBe(
      '{"oid":"B","name_en":null,"name_bn":null,"tenant_type":null,"config":[],"role":null,"role_label_bn":null,"membership_status":null}',
    );
  });

  // Each message names the path to the bad value; a label inside the menu gives
  // config[0].label_bn, with the index of the item.
  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric oid', { oid: 5 }, '"oid" should be text, got 5'],
    ['a menu that is an object', { config: {} }, '"config" should be a list, got {}'],
    ['a boolean menu label', { config: [{ label_bn: true }] }, '"config[0].label_bn" should be text, got true'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Tenant.fromJson(json)).toThrow(new TypeError(message));
  });

  it('compares by value', () => {
    const tenant = Tenant.fromJson(JSON.parse(storedTenant));
    // The text is parsed a second time, so the two profiles are separate objects and identity
    // can't make them equal.
    expect(Tenant.equals(tenant, Tenant.fromJson(JSON.parse(storedTenant)))).toBe(true);
    expect(Tenant.equals(tenant, { ...tenant, membershipStatus: 'Invited' })).toBe(false);
  });
});

describe('the user-details answer', () => {
  // Has neither 'default_company_oid' nor an 'image' for the personal account, so both keys in the
  // expected text come from the writing.
  const answer = {
    status: true,
    code: 'S200',
    message: 'ok',
    data: {
      default_business_account_oid: 'T1',
      name: 'Rahim',
      business_accounts: [JSON.parse(storedTenant)],
      default_personal_account_oid: null,
      personal_accounts: [{ oid: 'P1', name: 'Me', currency: 'BDT', is_default: 'true', status: 'Active' }],
    },
  };

  it('writes the default business account oid again as "default_company_oid", right after it', () => {
    const json = JSON.stringify(GetUserDetailsResponseModel.toJson(GetUserDetailsResponseModel.fromJson(answer)));
    expect(json).toBe(
      '{"status":true,"code":"S200","message":"ok","data":{"default_business_account_oid":"T1","default_company_oid":"T1","name":"Rahim",' +
        `"business_accounts":[${storedTenant}],"default_personal_account_oid":null,` +
        '"personal_accounts":[{"oid":"P1","name":"Me","currency":"BDT","image":null,"is_default":"true","status":"Active"}]}}',
    );
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('has no details when "data" is %s, and writes it as null', (_, data) => {
    const model = GetUserDetailsResponseModel.fromJson({ status: true, data });
    // Missing and null can't be told apart after reading, and both are written as null.
    expect(model.data).toBeUndefined();
    expect(JSON.stringify(GetUserDetailsResponseModel.toJson(model))).toBe('{"status":true,"code":null,"message":null,"data":null}');
  });

  it.each<[string, unknown]>([
    ['"data" that is a list', { status: true, data: [] }],
    ['a numeric name', { status: true, data: { name: 7 } }],
    ['a boolean "is_default"', { status: true, data: { personal_accounts: [{ is_default: true }] } }],
    ['a text status', { status: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => GetUserDetailsResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
