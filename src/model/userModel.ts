import { anyJson, bool, isoDate, jsonRecord, nested, secret, text, whole, type RecordOf } from './jsonRecord';

const UserModelShape = {
  id: whole,
  userid: text,
  name: text,
  imageurl: anyJson,
  age: text,
  gender: text,
  belongtogroup: text,
  ssid: text,
  email: text,
  address: text,
  mobile: text,
  token: secret(text),
  birthday: text,
  yymm: text,
  hospital: text,
  birthtime: text,
  babyday: isoDate,
  invitecode: anyJson,
  authcode: text,
  total_unit: text,
  total_collection: text,
  total_order: text,
  location: text,
};

/** The user record; `userid` is the account name (the mobile number), `token` the bearer token. */
export const UserModel = jsonRecord('UserModel', UserModelShape);
export type UserModel = RecordOf<typeof UserModelShape>;

const UserAuthResponseShape = { success: bool, msg: text, usermodel: nested(UserModel) };

/** The reply of log in and sign up; the action succeeded exactly when `success` is true. */
export const UserAuthResponse = jsonRecord('UserAuthResponse', UserAuthResponseShape);
export type UserAuthResponse = RecordOf<typeof UserAuthResponseShape>;
