import { bool, jsonRecord, nested, text, type RecordOf } from './jsonRecord';
import { UserModel } from './userModel';

const UserDataUpdateResultModelShape = { success: bool, msg: text, data: text, usermodel: nested(UserModel) };

/** The reply of the location update; `usermodel` is the updated user record. */
export const UserDataUpdateResultModel = jsonRecord('UserDataUpdateResultModel', UserDataUpdateResultModelShape);
export type UserDataUpdateResultModel = RecordOf<typeof UserDataUpdateResultModelShape>;
