// People write a mobile number as they say it: "+84 935 111 222", "0935.111.333". The web system
// keeps ten digits from the leading 0, so every way of writing it becomes that one before it is sent.
const SEPARATORS = /[\s.]/g;
// The country code, with or without its "+", and sometimes the national 0 kept after it.
const COUNTRY_CODE = /^\+?840?(\d{9})$/;

/** A Vietnamese mobile number as ten digits starting with 0; anything it cannot read comes back joined, for the rules to refuse. */
export function tenDigitMobile(text: string): string {
  const joined = text.replace(SEPARATORS, '');
  const national = COUNTRY_CODE.exec(joined);
  return national ? `0${national[1]}` : joined;
}

export const TEN_DIGIT_MOBILE = /^0\d{9}$/;
