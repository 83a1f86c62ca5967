import { bool, jsonRecord, text, type RecordOf } from './jsonRecord';

const VersionModelShape = { success: bool, msg: text, data: text };

/** The reply of the version call: `data` is the minimum supported client version, e.g. "1.0.3". */
export const VersionModel = jsonRecord('VersionModel', VersionModelShape);
export type VersionModel = RecordOf<typeof VersionModelShape>;
