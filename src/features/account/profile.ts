/** The signed-in user as the profile reply gives it; kept whole, these fields are read. */
export type Profile = {
  id?: number | string;
  fullname?: string | null;
  avatar_id?: string | null;
  codetblName?: string | null;
  mobile?: string | null;
  birthday?: string | null;
  email?: string | null;
  [field: string]: unknown;
};
