/*
 * Fills the database with demo agents and customers, their orders at various stages and their
 * stored cells. All times are given as distances from the moment of seeding, so the data looks
 * current whenever it is created. For each person the user row comes first, then the orders, then
 * the cells, since both need the user's id. The catalogue must already be stored in the same
 * database: orders find their add-ons through the ids it returned, and cells find their bank by
 * position. Agents have to precede their customers in the list.
 */
import { hashPasswordSync } from '../auth/passwords';
import type { Db } from '../db/database';
import { addDays, localDate, localDateTime } from '../dates';
import { DEMO_ACCOUNTS, type DemoAccount, type DemoAgent } from '../demoAccounts';
import { FINAL_STAGE } from '../orders/progress';
import { pricedLine, recordOrder } from '../orders/recordOrder';
import { addStoredCell } from '../store/cells';
import { findAddon, listBanks } from '../store/catalogue';
import { findUserById, insertUser, type NewUser } from '../store/users';

/** An add-on by bank, product and add-on position in the catalogue, and a quantity. */
type LineSeed = [bank: number, product: number, addon: number, quantity: number];

/** An order placed `daysAgo`, stored `arrivalIn` days from now (negative: in the past). */
type OrderSeed = { daysAgo: number; arrivalIn: number; stage: number; lines: LineSeed[]; note?: string };

/**
 * The bank is a position in the bank list, but the product is plain text: nothing links it to a
 * catalogue entry, so a renamed product has to be changed here by hand.
 */
type CellSeed = { bank: number; product: string; years: number; storedYearsAgo: number; image: string };

/**
 * The due date is held as days from now and turned into a date on insertion; null means there is
 * none. The phone isn't written to the user row: it is used only as the delivery phone of the
 * orders.
 */
type Profile = Pick<NewUser, 'gender' | 'age' | 'birthday' | 'ssid' | 'email' | 'address' | 'hospital' | 'birthtime'> & {
  babydayIn: number | null;
  avatar: string;
  location: string;
  phone: string;
};

/**
 * The agent is null both for agents themselves and for customers who have none. Otherwise it must
 * be an account that appears earlier in the list.
 */
type PersonSeed = {
  account: DemoAccount | DemoAgent;
  role: 'customer' | 'agent';
  agent: DemoAgent | null;
  profile: Profile;
  orders: OrderSeed[];
  cells: CellSeed[];
};

// Orders of each progress stage, timed so that reached steps lie in the past and pending ones ahead.
const stored = (daysAgo: number, lines: LineSeed[], note?: string): OrderSeed => ({
  daysAgo,
  arrivalIn: -(daysAgo - 75),
  stage: FINAL_STAGE,
  lines,
  note,
});
/**
 * Ordered 40 days ago and due to be stored tomorrow, so storage is the step still ahead.
 */
const processing = (lines: LineSeed[]): OrderSeed => ({ daysAgo: 40, arrivalIn: 1, stage: 3, lines });
/**
 * One stage earlier, with storage three days away.
 */
const collected = (lines: LineSeed[]): OrderSeed => ({ daysAgo: 33, arrivalIn: 3, stage: 2, lines });
/**
 * Storage is 35 days ahead, counted from now and not from the order, so the whole span grows with
 * daysAgo: 47 days for an order placed 12 days ago.
 */
const kitSent = (daysAgo: number, lines: LineSeed[]): OrderSeed => ({ daysAgo, arrivalIn: 35, stage: 1, lines });
/**
 * Nothing has been reached yet, so the arrival lies furthest ahead, at 60 days.
 */
const placed = (daysAgo: number, lines: LineSeed[], note?: string): OrderSeed => ({
  daysAgo,
  arrivalIn: 60,
  stage: 0,
  lines,
  note,
});

/**
 * Personal and birth details don't apply to agents and stay null; only the contact and display
 * fields vary.
 */
const agentProfile = (avatar: string, email: string, location: string, phone: string): Profile => ({
  gender: null,
  age: null,
  birthday: null,
  ssid: null,
  email,
  address: null,
  hospital: null,
  birthtime: null,
  babydayIn: null,
  avatar,
  location,
  phone,
});

/**
 * Both agents come first because customers look up their agent's id while being inserted. Each
 * order line gives bank, product and add-on position plus quantity: [0, 3, 2, 1] is one piece of
 * the first bank's fourth product with its third add-on. That product has three add-ons, so 2 is
 * the highest position allowed there.
 */
const PEOPLE: PersonSeed[] = [
  {
    account: DEMO_ACCOUNTS.agent,
    role: 'agent',
    agent: null,
    profile: agentProfile('/images/avatar-2.png', 'lisiyuan@shuolan-cell.cn', '北京', '13900000001'),
    orders: [],
    cells: [],
  },
  {
    account: DEMO_ACCOUNTS.otherAgent,
    role: 'agent',
    agent: null,
    profile: agentProfile('/images/avatar-3.png', 'chenjiayi@shuolan-cell.cn', '上海市', '13900000002'),
    orders: [],
    cells: [],
  },
  {
    account: DEMO_ACCOUNTS.customer,
    role: 'customer',
    agent: DEMO_ACCOUNTS.agent,
    profile: {
      gender: '0',
      age: '31',
      birthday: '1995-03-12',
      ssid: '11010519950312****',
      email: 'wangxiaomei@example.com',
      address: '北京市朝阳区建国路88号现代城3号楼1201室',
      hospital: '北京协和医院',
      birthtime: '2',
      babydayIn: 75,
      avatar: '/images/avatar-1.png',
      location: '北京',
      phone: '13800000001',
    },
    orders: [
      stored(2100, [[0, 0, 0, 1]], '第一胎'),
      stored(1450, [[0, 2, 1, 1]]),
      stored(820, [[0, 1, 0, 1], [0, 0, 1, 1]]),
      stored(400, [[1, 3, 0, 1]], '寄往上海娘家'),
      processing([[0, 3, 0, 1]]),
      processing([[0, 1, 1, 1]]),
      collected([[0, 0, 1, 1]]),
      collected([[0, 2, 0, 1], [0, 1, 0, 1]]),
      kitSent(12, [[0, 3, 2, 1]]),
      kitSent(8, [[0, 0, 0, 2]]),
      placed(2, [[0, 2, 0, 1]], '请于工作日联系'),
      placed(1, [[0, 1, 0, 1]]),
      placed(0, [[0, 3, 1, 1]]),
    ],
    cells: [
      { bank: 0, product: '脐带血造血干细胞存储', years: 18, storedYearsAgo: 5, image: '/images/cell-1.jpg' },
      { bank: 0, product: '胎盘亚全能干细胞存储', years: 30, storedYearsAgo: 3, image: '/images/cell-2.jpg' },
    ],
  },
  {
    account: DEMO_ACCOUNTS.agentCustomer,
    role: 'customer',
    agent: DEMO_ACCOUNTS.agent,
    profile: {
      gender: '0',
      age: '28',
      birthday: '1998-07-21',
      ssid: '13010219980721****',
      email: null,
      address: '河北省石家庄市长安区中山东路169号',
      hospital: '河北医科大学第二医院',
      birthtime: '1',
      babydayIn: 40,
      avatar: '/images/avatar-4.png',
      location: '河北省',
      phone: '13800000002',
    },
    orders: [stored(700, [[0, 0, 1, 1]]), kitSent(6, [[0, 3, 0, 1]])],
    cells: [{ bank: 0, product: '脐带血造血干细胞存储', years: 30, storedYearsAgo: 2, image: '/images/cell-3.jpg' }],
  },
  {
    account: { userid: '13800000003', name: '刘芳' },
    role: 'customer',
    agent: DEMO_ACCOUNTS.agent,
    profile: {
      gender: '1',
      age: '33',
      birthday: '1993-11-02',
      ssid: null,
      email: null,
      address: '河南省郑州市金水区花园路66号',
      hospital: '郑州大学第一附属医院',
      birthtime: '1',
      babydayIn: 120,
      avatar: '/images/avatar-2.png',
      location: '河南省',
      phone: '13800000003',
    },
    orders: [placed(2, [[0, 1, 1, 1]])],
    cells: [],
  },
  {
    account: { userid: '13800000004', name: '赵敏' },
    role: 'customer',
    agent: DEMO_ACCOUNTS.agent,
    profile: {
      gender: '0',
      age: '26',
      birthday: '2000-01-15',
      ssid: null,
      email: null,
      address: null,
      hospital: '北京大学第一医院',
      birthtime: '1',
      babydayIn: 200,
      avatar: '/images/avatar-3.png',
      location: '北京',
      phone: '13800000004',
    },
    orders: [],
    cells: [],
  },
  {
    account: DEMO_ACCOUNTS.otherCustomer,
    role: 'customer',
    agent: DEMO_ACCOUNTS.otherAgent,
    profile: {
      gender: '0',
      age: '30',
      birthday: '1996-05-30',
      ssid: '31011519960530****',
      email: 'sunting@example.com',
      address: '上海市浦东新区世纪大道1000号2单元502室',
      hospital: '复旦大学附属妇产科医院',
      birthtime: '1',
      babydayIn: 20,
      avatar: '/images/avatar-4.png',
      location: '上海市',
      phone: '13800000005',
    },
    orders: [stored(500, [[1, 0, 0, 1]]), collected([[1, 3, 1, 1]])],
    cells: [{ bank: 1, product: '脐带血造血干细胞存储', years: 18, storedYearsAgo: 1, image: '/images/cell-4.jpg' }],
  },
  {
    account: { userid: '13800000006', name: '周雪' },
    role: 'customer',
    agent: null,
    profile: {
      gender: '0',
      age: '29',
      birthday: '1997-09-09',
      ssid: null,
      email: null,
      address: '广东省广州市天河区天河路385号',
      hospital: '广东省妇幼保健院',
      birthtime: '2',
      babydayIn: 90,
      avatar: '/images/avatar-1.png',
      location: '广东省',
      phone: '13800000006',
    },
    orders: [placed(1, [[1, 1, 0, 1]])],
    cells: [],
  },
];

/** The accounts of every seeded person, for keeping their passwords in step with the setting. */
export const SEEDED_ACCOUNTS = PEOPLE.map((person) => person.account.userid);

/** Stores the people with their orders, stored cells and their agents' commissions. */
export function seedPeople(db: Db, addonIds: number[][][], password: string, now: Date): void {
  // Account to new row id, filled as the loop goes on, so it knows only the people already
  // inserted.
  const idsByAccount = new Map<string, number>();
  // Read once for the cells below. The seed's bank positions count on this list being in the order
  // in which the banks were stored.
  const banks = listBanks(db);
  for (const person of PEOPLE) {
    const { profile } = person;
    // Three outcomes: null for a person without an agent, an id for an agent already inserted, and
    // undefined for one that isn't in the map yet. The last stops the seeding with an error
    // instead of storing a customer without their agent.
    const agentId = person.agent === null ? null : idsByAccount.get(person.agent.userid);
    if (agentId === undefined) throw new Error(`agent of ${person.account.userid} must be seeded first`);
    // The creation date lies 2200 days back, before the oldest order at 2100 days; an older order
    // would need an earlier date here. A customer's invite code is their agent's authCode, whereas
    // only accounts with an authCode of their own get auth_code.
    const id = insertUser(db, {
      account: person.account.userid,
      password_hash: hashPasswordSync(password),
      role: person.role,
      name: person.account.name,
      gender: profile.gender,
      age: profile.age,
      birthday: profile.birthday,
      ssid: profile.ssid,
      email: profile.email,
      address: profile.address,
      hospital: profile.hospital,
      birthtime: profile.birthtime,
      babyday: profile.babydayIn === null ? null : localDate(addDays(now, profile.babydayIn)),
      avatar_path: profile.avatar,
      location: profile.location,
      agent_id: agentId,
      invite_code: person.agent?.authCode ?? null,
      auth_code: 'authCode' in person.account ? person.account.authCode : null,
      created_at: localDateTime(addDays(now, -2200)),
    });
    // Has to happen before the next person, who may name this one as agent.
    idsByAccount.set(person.account.userid, id);
    // The insert gives back only an id, while recordOrder takes the whole user, so the row is read
    // again.
    const user = findUserById(db, id);
    if (user === undefined) throw new Error(`seeded user ${id} vanished`);
    for (const order of person.orders) {
      const orderedAt = addDays(now, -order.daysAgo);
      // Orders are placed in the morning, the minute depending on the number of lines: one line
      // gives 10:21, two give 10:22.
      orderedAt.setHours(10, 20 + order.lines.length, 0, 0);
      // An order of today would lie in the future if seeding runs before that time. Seeding at
      // 09:00 therefore dates it 09:00.
      if (orderedAt > now) orderedAt.setTime(now.getTime());
      // Arrival is counted from now, not from the order. A stored order of 400 days ago has
      // arrivalIn -325, so it arrived 75 days after it was placed. Delivery falls back to the
      // hospital when the profile has no address.
      recordOrder(db, user, {
        lines: order.lines.map(([bank, product, addon, quantity]) => {
          // A position beyond the add-ons of a product yields undefined here, which leads to the
          // error below with the three positions in it. A wrong bank or product position fails
          // earlier, in the indexing itself.
          const found = findAddon(db, addonIds[bank][product][addon]);
          if (found === undefined) throw new Error(`seed add-on ${bank}/${product}/${addon} missing`);
          return pricedLine(found, quantity);
        }),
        delivery: { address: profile.address ?? profile.hospital ?? '', phone: profile.phone, note: order.note ?? '' },
        stage: order.stage,
        orderedAt,
        arrival: addDays(now, order.arrivalIn),
      });
    }
    for (const cell of person.cells) {
      // Years become days at 365.25 each, rounded: two years are 730.5 and count as 731 days, five
      // years are 1826. Cells stand on their own and aren't derived from the orders above, so
      // changing one list doesn't change the other.
      addStoredCell(db, {
        user_id: id,
        product_name: cell.product,
        years: cell.years,
        quantity: 1,
        bank_id: banks[cell.bank].id,
        hospital: profile.hospital ?? '',
        image_path: cell.image,
        stored_on: localDate(addDays(now, -Math.round(cell.storedYearsAgo * 365.25))),
      });
    }
  }
}
