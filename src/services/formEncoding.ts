import type { FormParams, FormValue } from './apiResult';

/** Texts, numbers and flags are sent as they are; records and lists as JSON; missing values are left out. */
export function formFieldText(value: FormValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function encodeForm(params: FormParams | undefined): string {
  if (!params) return '';
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    const text = formFieldText(value);
    if (text !== undefined) body.append(name, text);
  }
  return body.toString();
}

/** Path segments built from outside input (route params, push data, socket) are always encoded. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
