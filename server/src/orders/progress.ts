import { addDays, localDate, parseLocal } from '../dates';

// The steps every order goes through. An order's stage is the index of the last step reached.
const STEPS = [
  { title: '订单成立', status: '订单已成立', description: '您的订单已成立，专属健康顾问将在24小时内与您联系，确认采集细节。' },
  { title: '采集包寄送', status: '采集包已寄送', description: '细胞采集包已寄送至您的备产医院，入院待产时请告知医护人员。' },
  { title: '细胞采集', status: '细胞已采集', description: '分娩时由医护人员采集脐带血与胎盘组织，并由专人全程冷链运送至实验室。' },
  { title: '检验与制备', status: '细胞检验制备中', description: '实验室进行无菌检验、细胞计数与活性检测，合格后完成分离制备。' },
  { title: '入库存储', status: '细胞已入库存储', description: '细胞已进入深低温液氮罐长期保存，可在“我的细胞”查看存储状态。' },
];

export const FINAL_STAGE = STEPS.length - 1;

export type OrderTimes = { stage: number; orderedAt: string; arrivalDate: string };

function checkedStage(stage: number): number {
  if (!Number.isInteger(stage) || stage < 0 || stage > FINAL_STAGE) throw new Error(`order stage out of range: ${stage}`);
  return stage;
}

/** Percent of the way through, as the order list shows it: "20" to "100". */
export function progressPercent(stage: number): string {
  return String(((checkedStage(stage) + 1) * 100) / STEPS.length);
}

export function progressDescription(stage: number): string {
  return STEPS[checkedStage(stage)].status;
}

/** When each step happens: the order day, three days later, and around the storage date. */
function stepDates(orderedAt: Date, arrival: Date): Date[] {
  return [orderedAt, addDays(orderedAt, 3), addDays(arrival, -3), addDays(arrival, -2), arrival];
}

/** The progress steps of an order, reached ("1") up to its stage and pending ("0") after it. */
export function progressSteps(order: OrderTimes) {
  const stage = checkedStage(order.stage);
  const dates = stepDates(parseLocal(order.orderedAt), parseLocal(order.arrivalDate));
  return STEPS.map((step, index) => ({
    title: step.title,
    time: localDate(dates[index]),
    description: step.description,
    status: index <= stage ? '1' : '0',
  }));
}

/** The storage date of a new order: a few days after the due date, or a month out when that has passed. */
export function expectedArrival(orderedAt: Date, babyday: Date | null): Date {
  const afterBirth = babyday === null ? null : addDays(babyday, 3);
  return afterBirth !== null && afterBirth >= addDays(orderedAt, 7) ? afterBirth : addDays(orderedAt, 30);
}
