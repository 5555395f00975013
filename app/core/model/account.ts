/** The sign-in or sign-up reply, kept whole. */
export interface UserRecord {
  name?: string;
  email?: string;
  phone?: string;
  day_b?: string | number;
  month_b?: string | number;
  year_b?: string | number;
  [field: string]: unknown;
}
