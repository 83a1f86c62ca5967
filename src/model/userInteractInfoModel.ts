import { jsonRecord, text, type RecordOf } from './jsonRecord';

const UserInteractInfoModelShape = {
  name: text,
  belongtogroup: text,
  total_unit: text,
  total_collection: text,
  total_order: text,
  imageurl: text,
};

/** The figures of the member-centre header: name, group, points, saved posts and orders. */
export const UserInteractInfoModel = jsonRecord('UserInteractInfoModel', UserInteractInfoModelShape);
export type UserInteractInfoModel = RecordOf<typeof UserInteractInfoModelShape>;
