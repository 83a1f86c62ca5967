import { jsonRecord, text, type RecordOf } from './jsonRecord';

const MyCellInfoModelShape = {
  product_name: text,
  year_spec: text,
  quantity: text,
  bank_name: text,
  hospital: text,
  cell_imageurl: text,
  save_time: text,
};

/** One stored-cell product of the user; `saveTime` is the remaining storage time as sent. */
export const MyCellInfoModel = jsonRecord('MyCellInfoModel', MyCellInfoModelShape);
export type MyCellInfoModel = RecordOf<typeof MyCellInfoModelShape>;
