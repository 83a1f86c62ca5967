import { jsonRecord, text, type RecordOf } from './jsonRecord';

const TabDataShape = {
  /** The label of the category's tab. */
  name: text,
  /** The full address of the category's web page. */
  url: text,
};

/** One category of the explore tab. */
export const TabDataModel = jsonRecord('TabDataModel', TabDataShape);
export type TabDataModel = RecordOf<typeof TabDataShape>;
