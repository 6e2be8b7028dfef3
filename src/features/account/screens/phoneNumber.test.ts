/*
 * Checks tenDigitMobile and TEN_DIGIT_MOBILE as a pair: the first joins and rewrites what was
 * typed, the second decides whether the outcome counts as a mobile number.
 */
import { TEN_DIGIT_MOBILE, tenDigitMobile } from './phoneNumber';

it.each([
  ['0935111222', '0935111222'],
  ['+84935111222', '0935111222'],
  ['84935111222', '0935111222'],
  ['+84 935 111 222', '0935111222'],
  ['0935 111 333', '0935111333'],
  ['0935.111.333', '0935111333'],
  [' 0935 111 333 ', '0935111333'],
  ['+84 0935 111 222', '0935111222'],
])('reads %j as the mobile number %s', (written, digits) => {
  expect(tenDigitMobile(written)).toBe(digits);
  expect(TEN_DIGIT_MOBILE.test(tenDigitMobile(written))).toBe(true);
});

it.each([
  ['1234567890', 'ten digits without the leading 0'],
  ['8493511122', '84 followed by too few digits'],
  ['+849351112223', '+84 followed by too many digits'],
  ['093511122', 'nine digits'],
  ['0935-111-222', 'dashes, which are not read'],
])('refuses %j (%s)', (written) => {
  // 8493511122 has eight digits after 84 where COUNTRY_CODE wants nine, so it comes back unchanged
  // and fails on its missing leading 0.
  expect(TEN_DIGIT_MOBILE.test(tenDigitMobile(written))).toBe(false);
});
