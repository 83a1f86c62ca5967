import { jsonRecord, listOf, nested, type RecordOf } from './jsonRecord';
import { ProductStatusModel } from './productStatusModel';
import { UserModel } from './userModel';

const CustomerInfoModelShape = {
  user_model_notoken: nested(UserModel),
  user_order_model_list: listOf(nested(ProductStatusModel)),
};

/** One customer's user record (sent without its token) and orders, as a sales agent sees them. */
export const CustomerInfoModel = jsonRecord('CustomerInfoModel', CustomerInfoModelShape);
export type CustomerInfoModel = RecordOf<typeof CustomerInfoModelShape>;
