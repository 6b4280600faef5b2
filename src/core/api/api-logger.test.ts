import { describe, expect, it } from 'vitest';
import { ApiLogger, isSensitiveKey, maskBody, maskText, maskUrl } from './api-logger';

const body = (value: unknown) => maskBody(JSON.stringify(value));

describe('secrets masked by their kind', () => {
  it.each([
    // The listed keys stay.
    'password', 'otp', 'token', 'access_token', 'session_token', 'number', 'mobile', 'mobile_no', 'phone', 'phones', 'party_phone', 'party_mobile',
    // Any key whose name holds a secret's kind, in any case.
    'newPassword', 'confirm_password', 'X-Auth-Token', 'refreshToken', 'PIN_code', 'pin', 'userPin', 'otpCode', 'OTP', 'client_secret', 'Secret', 'Phone', 'alternatePhoneNo', 'MOBILE_NO', 'partyMobile',
  ])('"%s" is a sensitive key', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
  });

  it.each(['name', 'amount', 'balance', 'date', 'note', 'status', 'code', 'message', 'oid', 'page'])('"%s" is not', (key) => {
    expect(isSensitiveKey(key)).toBe(false);
  });

  it.each<[string, unknown, unknown]>([
    ['a sensitive key, whatever its value', { newPassword: 'hunter2', 'X-Auth-Token': 'abc', party_mobile: '017', PIN_code: 1234, otpCode: 123456, secret: { a: 1 }, phones: ['1', '2'] }, { newPassword: '***', 'X-Auth-Token': '***', party_mobile: '***', PIN_code: '***', otpCode: '***', secret: '***', phones: '***' }],
    ['sensitive keys at any depth', { data: { users: [{ name: 'Rahim', mobileNo: '01711000001' }] } }, { data: { users: [{ name: 'Rahim', mobileNo: '***' }] } }],
    ['JSON numbers under ordinary keys, whatever their digits', { amount: 123456, balance: 1500.5, total: 12345678, count: 17110000010 }, { amount: 123456, balance: 1500.5, total: 12345678, count: 17110000010 }],
    ['a six-digit run in a string value', { amount: '123456', note: 'code 654321 sent' }, { amount: '***', note: 'code *** sent' }],
    ['a mobile number inside a message', { message: 'Party 01711000001 exists' }, { message: 'Party *** exists' }],
    ['a mobile number after +88 or 88', { a: '+8801911000001', b: '8801311000001', c: '+88 01811000001' }, { a: '***', b: '***', c: '***' }],
    ['Bengali digits', { a: '০১৭১১০০০০০১', b: '+৮৮০১৭১১০০০০০১', c: 'কোড ১২৩৪৫৬' }, { a: '***', b: '***', c: 'কোড ***' }],
    ['digit runs that are neither', { a: '12345', b: '1234567', c: '01211000001', d: '017110000012', e: 'Total 1,234,567', f: '2024-01-15' }, { a: '12345', b: '1234567', c: '01211000001', d: '017110000012', e: 'Total 1,234,567', f: '2024-01-15' }],
    ['JSON text inside a string value', { payload: '{"password":"hunter2","name":"x"}' }, { payload: '{"password":"***","name":"x"}' }],
    ['texts and numbers in lists', { list: ['01711000001', 'ok', 123456] }, { list: ['***', 'ok', 123456] }],
  ])('a JSON body: %s', (_, input, expected) => {
    expect(JSON.parse(body(input))).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['a "key": value pair of a sensitive key', 'not json "newPassword": "hunter2", "name": "x"', 'not json "newPassword": "***", "name": "x"'],
    ['a bare value after a sensitive key', '{"pin": 1234, "amount": 5', '{"pin": "***", "amount": 5'],
    ['form fields', 'phone=01711000001&name=Rahim&otp=99', 'phone=***&name=Rahim&otp=***'],
    ['digit secrets in any text', '<html>Call 01711000001 or use 123456</html>', '<html>Call *** or use ***</html>'],
    ['a text with nothing to hide', '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
  ])('a body that is not JSON: %s', (_, input, expected) => {
    expect(maskBody(input)).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['every sensitive query parameter, not only the first', 'http://h/v1/x?phone=0171&page=1&otp=1234&mobile_no=5&limit=20', 'http://h/v1/x?phone=***&page=1&otp=***&mobile_no=***&limit=20'],
    ['parameters named by their kind', 'http://h/v1/x?newPassword=a&X-Auth-Token=b&PIN_code=c&q=d', 'http://h/v1/x?newPassword=***&X-Auth-Token=***&PIN_code=***&q=d'],
    ['an encoded parameter name', 'http://h/v1/x?party%5Fmobile=1&page=2', 'http://h/v1/x?party%5Fmobile=***&page=2'],
    ['a mobile number in the path or an ordinary parameter', 'http://h/v1/party/01711000001?q=8801711000001', 'http://h/v1/party/***?q=***'],
    ['an address with nothing to hide', 'http://127.0.0.1:8787/create/v1/x?page=1&limit=20#top', 'http://127.0.0.1:8787/create/v1/x?page=1&limit=20#top'],
  ])('an address: %s', (_, input, expected) => {
    expect(maskUrl(input)).toBe(expected);
  });

  it.each<[string, string]>([
    ['OTP 123456 sent to 01711000001', 'OTP *** sent to ***'],
    ['ServerException: Party +8801711000001 exists', 'ServerException: Party *** exists'],
    ['TypeError: "phone" should be text, got 5', 'TypeError: "phone" should be text, got 5'],
    ['ClientException: Failed to fetch', 'ClientException: Failed to fetch'],
  ])('a message: %s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });
});

describe('problem lines', () => {
  it('go to the problem sink masked, with the error behind them, and only while diagnostics are on', () => {
    const lines: string[] = [];
    ApiLogger.problemSink = (line) => lines.push(line);
    ApiLogger.enabled = true;
    ApiLogger.problem('Could not store 01711000001', new Error('quota for 123456'));
    ApiLogger.problem('Plain');
    ApiLogger.enabled = false;
    ApiLogger.problem('Not written');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Could not store \*\*\*\nError: quota for \*\*\*/);
    expect(lines[1]).toBe('Plain');
  });
});
