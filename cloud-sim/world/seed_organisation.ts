/*
 * Builds demo records in memory and hands them back without storing them. One entry point returns
 * extra accounts, enterprises and shares, together with the picture bytes that one of those
 * enterprises points to; the other returns a flat list of organisations of a chosen size, linked
 * by pid. Records refer to each other by fixed numeric ids, and organisations 1 to 3 and account 6
 * are not created here, so the core seeds must supply them. Times count back from the now passed
 * in.
 */
import { defaultNotice, defaultSettings, defaultStationNotice, DEMO_PASSWORD } from './seed_people';
import type { Account, Org, PlantId, ShareRecord } from './types';

/** The organisation pages' demo data on top of the core seeds: full member pages, deep trees, many owners. */

const DAY = 86_400_000;

/** A 2 x 2 PNG in the brand blue, the stored picture of one enterprise. */
const ENTERPRISE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgtO8HIgYIBQAUegM9yvDQ4QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Cuts the ISO form to whole seconds in UTC: 2024-01-02T03:04:05.678Z becomes 2024-01-02 03:04:05,
 * with nothing left in the text to mark the zone.
 */
function stamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The caller's fields are spread over the defaults, so a member can replace role or orgId, while
 * id comes last and wins even over an id inside fields. The uid joins the padded id and the hex of
 * id * 7919: 501 gives u000501 followed by 3c89bb. The age is id % 300 days, so account 501 is 201
 * days old.
 */
function account(
  id: number,
  fields: Pick<Account, 'loginName' | 'nickname' | 'email' | 'mobile'> & Partial<Account>,
  now: number,
): Account {
  return {
    uid: `u${String(id).padStart(6, '0')}${(id * 7919).toString(16)}`,
    password: DEMO_PASSWORD,
    role: 'end_user',
    userType: 3,
    isAdmin: 0,
    orgId: null,
    countryCode: 2,
    timeZone: 14,
    avatarUrl: '',
    imgPath: '',
    gmtCreate: now - (id % 300) * DAY,
    lastLoginAt: 0,
    cancelAccountAt: 0,
    cancelled: false,
    locked: false,
    failedLogins: 0,
    visitor: false,
    settings: defaultSettings('en_US'),
    notice: defaultNotice(id),
    stationNotice: defaultStationNotice(id),
    ...fields,
    id,
  };
}

export interface OrganisationExtras {
  accounts: Account[];
  orgs: Org[];
  shares: ShareRecord[];
  /**
   * A key must equal the imgPath of the record that shows the file, as org/sunrise.png does.
   */
  objects: { key: string; contentType: string; bytes: Uint8Array }[];
}

/**
 * Sunrise Solar gets 22 more members (over one page of 20), Adriatic a level-3 sub-enterprise, the maker 95 more
 * owners (over the owners page of 100), owner.anna 24 more shares (25 in all).
 */
export function seedOrganisationExtras(now: number, annaPlant: PlantId): OrganisationExtras {
  const accounts: Account[] = [];
  for (let n = 1; n <= 22; n++) {
    const id = 500 + n;
    accounts.push(
      account(
        id,
        {
          loginName: `sunrise.m${String(n).padStart(2, '0')}`,
          nickname: `Sunrise member ${n}`,
          email: `member${n}@sunrise.example`,
          mobile: `+39333000${String(n).padStart(4, '0')}`,
          role: 'enterprise_member',
          userType: 2,
          isAdmin: 2,
          orgId: 2,
        },
        now,
      ),
    );
  }
  // Ids 601 to 695 stay clear of the members' 501 to 522. These accounts keep the default end_user
  // role and no organisation.
  for (let n = 1; n <= 95; n++) {
    const id = 600 + n;
    accounts.push(
      account(
        id,
        {
          loginName: `owner.x${String(n).padStart(3, '0')}`,
          nickname: n % 2 ? `Owner Alpha ${n}` : `owner beta ${n}`,
          email: `owner${n}@owners.example`,
          mobile: `+39344000${String(n).padStart(4, '0')}`,
        },
        now,
      ),
    );
  }
  const orgs: Org[] = [
    {
      id: 401,
      orgCode: 'ADRIATIC3L',
      name: 'Adriatic Service Team',
      pid: 3,
      level: 3,
      countryCode: 2,
      timeZone: 14,
      address: 'Via del Porto 4, Ancona',
      extraProps: '200,100',
      createTime: stamp(now - 90 * DAY),
      updateTime: stamp(now - 60 * DAY),
      imgUrl: 'http://127.0.0.1:9/missing.png',
      imgPath: 'org/missing.png',
      leaderId: null,
      description: '',
    },
    {
      id: 402,
      orgCode: 'SUNRISEBLG',
      name: 'Sunrise Bologna',
      pid: 2,
      level: 2,
      countryCode: 2,
      timeZone: 14,
      address: '',
      extraProps: '',
      createTime: stamp(now - 80 * DAY),
      updateTime: stamp(now - 40 * DAY),
      imgUrl: '',
      imgPath: 'org/sunrise.png',
      leaderId: null,
      description: '',
    },
  ];
  const shares: ShareRecord[] = [];
  // Recipients are accounts 601 to 624 from the loop above, so that loop must make at least 24.
  // Each share is a day older than the one before, from 27 to 50 days back.
  for (let n = 1; n <= 24; n++) {
    shares.push({
      id: 950 + n,
      kind: 'share',
      plantId: annaPlant,
      sharerId: 6,
      accountId: 600 + n,
      orgId: null,
      gmtCreate: now - (26 + n) * DAY,
    });
  }
  // The Uint8Array is a copy of the Buffer, so a caller that changes the bytes leaves the constant
  // intact.
  return {
    accounts,
    orgs,
    shares,
    objects: [{ key: 'org/sunrise.png', contentType: 'image/png', bytes: new Uint8Array(ENTERPRISE_PNG) }],
  };
}

/** Time-zone codes of the dictionary. */
const ZONES = [6, 7, 13, 14, 15, 16, 19, 20, 21, 23];

/** The large tree of the timing test: `count` enterprises in chains of three under the maker's top organisation. */
export function bigTree(count: number, now: number): Org[] {
  const orgs: Org[] = [];
  // Ids are consecutive, which is what lets id - 1 name the parent: 5000 hangs under organisation
  // 1, 5001 under 5000, 5002 under 5001, and 5003 starts again under 1. A count that is no
  // multiple of three ends in a shorter chain, and 0 gives an empty list.
  for (let n = 0; n < count; n++) {
    const id = 5000 + n;
    const depth = n % 3;
    orgs.push({
      id,
      orgCode: `BIG${String(n).padStart(7, '0')}`,
      name: `Load test enterprise ${n + 1}`,
      pid: depth === 0 ? 1 : id - 1,
      level: depth + 1,
      countryCode: (n % 10) + 1,
      timeZone: ZONES[n % ZONES.length],
      address: `Street ${n + 1}`,
      extraProps: '12.4964,41.9028',
      createTime: stamp(now - n * DAY),
      updateTime: stamp(now),
      imgUrl: '',
      imgPath: '',
      leaderId: null,
      description: '',
    });
  }
  return orgs;
}
