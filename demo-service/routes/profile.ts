/*
 * Changes, checks and deletes the signed-in user's own account. The routes share one DemoState and
 * the same requireUser guard, and the update handlers change the user object from the request
 * context in place, with no separate save step. Profile, password and picture updates arrive on a
 * single path that branches first on the body type, and each successful branch answers with the
 * updated user. A refused request returns before anything is changed.
 */
import { Hono } from 'hono';
import { User } from '@/api/api_response';
import { requireUser } from '../auth';
import type { DemoContext, DemoEnv } from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import { bytesPerMegabyte, formFields, formFile, isMultipart, missingField } from '../request_fields';
import { sendFailure, sendJson } from '../respond';
import type { DemoUser } from '../seed';
import type { DemoState } from '../state';
import { imageExtensions, sniffImageType } from '../storage/files';
import { birthDateProblem, countryCodeProblem, passwordProblem, phoneProblem, withPlus } from '../validation';
import { success, toUser } from '../wire';

const avatarLimitMb = 8;
const profileFields = ['dob', 'phone', 'country_code'] as const;
const uploadedAvatars = '/storage/avatars/uploaded/';

type ProfileChange = Pick<DemoUser, 'dob' | 'phone' | 'country_code'>;

/** The form's profile fields, checked: undefined when it has none, a text when they are refused. */
function profileChange(fields: Map<string, string>, today: number): ProfileChange | string | undefined {
  // One field present is enough to count as a profile update, and the full set is then checked for
  // gaps. A body with only a password gives undefined here.
  if (!profileFields.some((name) => fields.has(name))) return undefined;
  const missing = missingField(fields, profileFields);
  if (missing) return missing;
  // The order of profileFields decides which value lands in which variable, so reordering that
  // list would swap, say, dob and phone.
  const [dob, phone, code] = profileFields.map((name) => fields.get(name)!.trim()) as [string, string, string];
  // The first problem text wins; the object is built only when all three checks come back null or
  // undefined.
  return birthDateProblem(dob, today) ?? phoneProblem(phone) ?? countryCodeProblem(code) ?? { dob, phone, country_code: withPlus(code) };
}

function answerUser(c: DemoContext, user: DemoUser): Response {
  return sendJson(c, { status: success, data: User.write(toUser(user, c.get('publicOrigin'))) });
}

/** The signed-in user's own account: profile, picture, password, push token, deletion. */
export function profileRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  const signedIn = requireUser(state);

  async function updateAvatar(c: DemoContext): Promise<Response> {
    const user = c.get('user');
    const file = await formFile(c, 'avatar');
    if (!file) return sendFailure(c, 422, 'The avatar field is required.');
    // The limit is inclusive, and it is tested before the contents are copied into a byte array.
    if (file.size > avatarLimitMb * bytesPerMegabyte) return sendFailure(c, 413, `The avatar must not be greater than ${avatarLimitMb} MB.`);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = sniffImageType(bytes);
    if (!type) return sendFailure(c, 422, 'The avatar must be a PNG, JPEG, GIF or WebP image.');
    // A new name for every upload, so cached copies of the old picture are not shown.
    const path = `${uploadedAvatars}${user.id}-${state.nextId()}.${imageExtensions[type]}`;
    // Only a picture under the upload prefix is dropped. Others, such as the default that new
    // accounts start with, may be shared between users.
    if (user.avatarPath.startsWith(uploadedAvatars)) state.files.delete(user.avatarPath);
    state.files.set(path, { bytes, contentType: type });
    user.avatarPath = path;
    return answerUser(c, user);
  }

  // One path serves three forms: the picture (multipart), the profile fields, or the password.
  routes.post('/user/updateUser', signedIn, async (c) => {
    if (isMultipart(c)) return updateAvatar(c);
    const user = c.get('user');
    const fields = await formFields(c);
    const profile = profileChange(fields, state.now());
    const password = fields.get('password');
    if (profile === undefined && password === undefined) return sendFailure(c, 422, 'Nothing to update: send dob, phone and country_code, or password.');
    if (typeof profile === 'string') return sendFailure(c, 422, profile);
    // Both parts are checked before either is applied, so a refused password does not leave a
    // half-finished update with the new phone already stored. An empty password is not undefined,
    // so it is checked too.
    const weakPassword = password === undefined ? undefined : passwordProblem(password);
    if (weakPassword) return sendFailure(c, 422, weakPassword);
    if (profile) Object.assign(user, profile);
    if (password !== undefined) {
      user.passwordHash = hashPassword(password);
      // Other devices signed in with the old password are signed out; this one stays.
      state.tokens.revokeUser(user.id, c.get('token'));
    }
    return answerUser(c, user);
  });

  routes.post('/user/checkOldPassword', signedIn, async (c) => {
    const password = (await formFields(c)).get('password');
    if (!password) return sendFailure(c, 422, 'The password field is required.');
    if (!verifyPassword(password, c.get('user').passwordHash)) return sendFailure(c, 422, 'The password is incorrect.');
    return sendJson(c, { status: success, message: 'The password is correct.' });
  });

  routes.post('/user/updateFirebaseToken', signedIn, async (c) => {
    const token = (await formFields(c)).get('firebase_token')?.trim();
    // An empty token is a device without push messaging (a browser): it clears the stored one.
    if (token === undefined) return sendFailure(c, 422, 'The firebase_token field is required.');
    if (token.length > 4096) return sendFailure(c, 422, 'The firebase_token must not be longer than 4096 characters.');
    c.get('user').firebase_token = token;
    return sendJson(c, { status: success, message: 'The push token was saved.' });
  });

  routes.post('/user/deleteUser', signedIn, (c) => {
    // Also revokes the user's tokens and removes their requests and applications, so the token
    // used for this call ends with it.
    state.deleteUser(c.get('user'));
    return sendJson(c, { status: success, message: 'Your account has been deleted.' });
  });

  return routes;
}
