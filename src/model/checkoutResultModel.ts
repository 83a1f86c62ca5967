import { bool, jsonRecord, text, type RecordOf } from './jsonRecord';

const CheckoutResultShape = {
  /** True when the action (an order, collecting a post) succeeded. */
  success: bool,
  /** The message for the user. */
  msg: text,
  data: text,
  usermodel: text,
};

/** The server's verdict on an order, also the reply to collecting a post. */
export const CheckoutResultModel = jsonRecord('CheckoutResultModel', CheckoutResultShape);
export type CheckoutResultModel = RecordOf<typeof CheckoutResultShape>;
