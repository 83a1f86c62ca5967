/*
 * Stores and lists the cell records of a user, each tied to a bank by bank_id. Writing takes the
 * bare row, while reading joins in the bank's name.
 */
import type { Db } from '../db/database';

export type StoredCellRow = {
  id: number;
  user_id: number;
  product_name: string;
  years: number;
  quantity: number;
  bank_id: number;
  hospital: string;
  image_path: string;
  stored_on: string;
};

export type StoredCellWithBank = StoredCellRow & { bank_name: string };

export type NewStoredCell = Omit<StoredCellRow, 'id'>;

/**
 * Oldest stored_on first, then by id within one day. A cell whose bank row does not exist is left
 * out by the inner join.
 */
export function cellsOf(db: Db, userId: number): StoredCellWithBank[] {
  return db
    .prepare(
      `SELECT c.*, b.name AS bank_name FROM stored_cells c JOIN banks b ON b.id = c.bank_id
       WHERE c.user_id = ? ORDER BY c.stored_on, c.id`,
    )
    .all(userId) as StoredCellWithBank[];
}

export function addStoredCell(db: Db, cell: NewStoredCell): void {
  db.prepare(
    `INSERT INTO stored_cells (user_id, product_name, years, quantity, bank_id, hospital, image_path, stored_on)
     VALUES (@user_id, @product_name, @years, @quantity, @bank_id, @hospital, @image_path, @stored_on)`,
  ).run(cell);
}
