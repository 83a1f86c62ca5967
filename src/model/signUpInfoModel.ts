import { jsonRecord, text, type JsonObject, type RecordOf } from './jsonRecord';

const SignUpInfoShape = {
  invitecode: text,
  userid: text,
  password: text,
  name: text,
  hospital: text,
  babyday: text,
  birthtime: text,
  gender: text,
};

const SignUpInfoRecord = jsonRecord('SignUpInfo', SignUpInfoShape);

/**
 * The body of a sign-up. Every entry is a text the form filled ("" when nothing was typed,
 * as for an absent invitation code), so the body always carries all eight keys and no null.
 * Only ever sent, never read.
 */
export type SignUpInfo = { readonly [K in keyof RecordOf<typeof SignUpInfoShape>]: string };

export const SignUpInfo = {
  keys: SignUpInfoRecord.keys,
  toJson: (info: SignUpInfo): JsonObject => SignUpInfoRecord.toJson(info),
};
