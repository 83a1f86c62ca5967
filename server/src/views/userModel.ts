/*
 * Maps a user row and its figures to two client shapes, a full record and a short header. Both
 * draw group name, points, counts and picture from the same sources, so a change to one of these
 * usually belongs in both.
 */
import { absolute } from '../http/publicBase';
import { formatPlain } from '../money';
import type { Role, UserFigures, UserRow } from '../store/users';

/**
 * The Record type demands a name for each role, so a role added to `Role` fails type checking
 * until it is named here.
 */
const GROUP_NAMES: Record<Role, string> = { customer: '普通会员', agent: '销售顾问' };

function groupName(role: Role): string {
  return GROUP_NAMES[role];
}

/** The user record in the form the client reads, all 23 keys in their order. */
export function userModelJson(user: UserRow, figures: UserFigures, token: string | null, base: string) {
  // `account` fills both `userid` and `mobile`. `yymm` is the first seven characters of `babyday`,
  // so 2024-05-17 gives 2024-05.
  return {
    id: user.id,
    userid: user.account,
    name: user.name,
    imageurl: absolute(base, user.avatar_path),
    age: user.age,
    gender: user.gender,
    belongtogroup: groupName(user.role),
    ssid: user.ssid,
    email: user.email,
    address: user.address,
    mobile: user.account,
    token,
    birthday: user.birthday,
    yymm: user.babyday === null ? null : user.babyday.slice(0, 7),
    hospital: user.hospital,
    birthtime: user.birthtime,
    babyday: user.babyday,
    invitecode: user.invite_code,
    authcode: user.auth_code,
    total_unit: formatPlain(figures.pointsCents),
    total_collection: String(figures.collections),
    total_order: String(figures.orders),
    location: user.location,
  };
}

/** The figures of the member-centre header. */
export function interactInfoJson(user: UserRow, figures: UserFigures, base: string) {
  return {
    name: user.name,
    belongtogroup: groupName(user.role),
    total_unit: formatPlain(figures.pointsCents),
    total_collection: String(figures.collections),
    total_order: String(figures.orders),
    imageurl: absolute(base, user.avatar_path),
  };
}
