/**
 * When a field's rules start to show, as the app's forms have always done it:
 * - `onSubmit`: after a submit try, and from then on at each change;
 * - `onTouched`: once the field was left, then at each change; after a submit try, at each change;
 * - `all`: at every change and every leave.
 */
export type FormMode = 'onSubmit' | 'onTouched' | 'all';

export function checksOnChange(mode: FormMode, submitted: boolean, touched: boolean): boolean {
  return mode === 'all' || submitted || (mode === 'onTouched' && touched);
}

export function checksOnBlur(mode: FormMode, submitted: boolean): boolean {
  return mode === 'all' || (mode === 'onTouched' && !submitted);
}
