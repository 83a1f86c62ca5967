import { jsonRecord, text, type RecordOf } from './jsonRecord';

const ProgressStatusModelShape = { title: text, time: text, description: text, status: text };

/** One step of an order's progress; `status` "0" means the step has not been reached yet. */
export const ProgressStatusModel = jsonRecord('ProgressStatusModel', ProgressStatusModelShape);
export type ProgressStatusModel = RecordOf<typeof ProgressStatusModelShape>;
