import type { Settings } from '../config';
import type { Db } from '../db/database';

/** What every route needs: the database, the settings and the clock. */
export type AppContext = {
  db: Db;
  settings: Settings;
  now: () => Date;
};
