/*
 * Builds the two seeded users and the avatar pictures that they and newly registered accounts
 * point to. The pictures are made once, when the module loads, while the user rows are built anew
 * on each call. Rows from different calls share their password digests through a module-level map,
 * so only the first seed pays for the hashing.
 */
import { hashPassword } from '../passwords';
import { pngFile } from '../storage/files';
import { avatarPainter } from '../storage/png';
import type { DemoUser } from './types';

/** The published sign-in of the demo account (printed by `npm start`). */
export const demoAccount = { email: 'demo@velmo.my', password: 'Demo@1234' } as const;
/** An account whose e-mail address is not verified yet. */
export const unverifiedAccount = { email: 'unverified@velmo.my', password: 'Demo@1234' } as const;

const avatars = {
  demo: pngFile('/storage/avatars/ahmad_faizal.png', 160, 160, avatarPainter(160, [41, 162, 186], [255, 255, 255])),
  unverified: pngFile('/storage/avatars/lim_mei_ling.png', 160, 160, avatarPainter(160, [250, 87, 87], [255, 240, 240])),
  /** Given to accounts created through registration. */
  newAccount: pngFile('/storage/avatars/default.png', 160, 160, avatarPainter(160, [176, 190, 197], [255, 255, 255])),
};

export const accountFiles = Object.values(avatars);
export const defaultAvatarPath = avatars.newAccount.path;

// Hashing is slow on purpose; the seed's digests are made once per process.
const seedDigests = new Map<string, string>();
/**
 * Hashes only on a miss. The two seeded accounts have the same password, so the first user fills
 * the map and the second gets the very same digest string.
 */
function seedDigest(password: string): string {
  let digest = seedDigests.get(password);
  if (!digest) {
    digest = hashPassword(password);
    seedDigests.set(password, digest);
  }
  return digest;
}

/**
 * The ids are fixed because other seeds refer to them: applications belong to user 1, and
 * `entityIds` uses the 101 to 104 found in documents and shareholdings. Each call returns new
 * objects and new `entityIds` arrays, so a change to one seed cannot reach the next.
 */
export function seedUsers(): DemoUser[] {
  return [
    {
      id: 1,
      name: 'Ahmad Faizal bin Ismail',
      email: demoAccount.email,
      passwordHash: seedDigest(demoAccount.password),
      verified: true,
      phone: '60123456789',
      country_code: '+60',
      dob: '1982-03-14',
      avatarPath: avatars.demo.path,
      firebase_username: null,
      firebase_password: null,
      firebase_token: null,
      entityIds: [101, 102, 103],
    },
    {
      id: 2,
      name: 'Lim Mei Ling',
      email: unverifiedAccount.email,
      passwordHash: seedDigest(unverifiedAccount.password),
      verified: false,
      phone: '60167788990',
      country_code: '+60',
      dob: '1990-11-02',
      avatarPath: avatars.unverified.path,
      firebase_username: null,
      firebase_password: null,
      firebase_token: null,
      entityIds: [104],
    },
  ];
}
