/*
 * Defines the cases that time turning server-shaped JSON into records and back, for three kinds of
 * list.
 */
import { catalogueJson, orderListJson, postListJson } from './fixtures';
import type { BenchCase } from './harness';
import { BankProductModel } from '../src/model/bankProductModel';
import type { JsonObject, RecordType, Shape } from '../src/model/jsonRecord';
import { PostModel } from '../src/model/postModel';
import { ProductStatusModel } from '../src/model/productStatusModel';

/** Reading a reply list into records, and reading it and writing every record back. */
function listCases<S extends Shape>(label: string, type: RecordType<S>, list: readonly JsonObject[]): BenchCase[] {
  // One run covers the whole list, so the rate counts lists per second, not records. The list is
  // generated before `run` is called, which keeps that cost out of the samples.
  return [
    { name: `${label}: fromJson`, run: () => list.map((json) => type.fromJson(json)) },
    { name: `${label}: round trip`, run: () => list.map((json) => type.toJson(type.fromJson(json))) },
  ];
}

/**
 * The catalogue is just 2 top-level records, with 100 products and 300 add-ons nested inside them.
 */
export const recordCases: BenchCase[] = [
  ...listCases('catalogue 2 banks x 50 products x 3 add-ons', BankProductModel, catalogueJson(2, 50, 3)),
  ...listCases('home list 500 posts', PostModel, postListJson(500)),
  ...listCases('order list 200 orders', ProductStatusModel, orderListJson(200)),
];
