/*
 * Keeps the signed-in user's data in memory, tells listeners when it changes, and moves the
 * sign-in between memory and the device stores. Values set through the accessors go into one
 * private record and notify at once, while methods that change several values write to that record
 * directly and notify once or, as in the restore, not at all. A restore decodes the stored texts
 * and passes the access token on to ApiCaller. Assigning a credential or user changes memory only;
 * storeLoginCredential has to be called to keep it.
 */
import { ApiCaller } from '@/api/api_caller';
import { keepLanguageChoice } from './language_choice';
import { LoginCredential, User } from '@/api/api_response/account';
import {
  PushNotificationData,
  type AnnouncementData,
  type ApplicationHistory,
  type DirectorData,
  type DocumentData,
  type EntityAddress,
  type EntityAddressInfo,
  type EntityData,
  type MenuButton,
  type PeopleData,
  type ReminderData,
  type ShareholderData,
  type UnpaidData,
} from '@/api/api_response';
import { isObject, type RecordType } from '@/api/record';
import { debugLog } from '@/base/debug_log';
import { Notifier } from '@/base/notifier';
import { platform } from '@/platform';
import { storageKeys } from '@/base/storage_keys';

/**
 * Other modules import the keys from here together with AppData, so removing this line breaks
 * them.
 */
export { storageKeys };

/**
 * Sets text that JSON.parse refuses apart from other errors, so that the catch blocks below can
 * absorb this one case and rethrow the rest.
 */
class InvalidStoredJson extends Error {}

/** Decodes one stored text: invalid JSON stops the restore; anything but an object reads as absent. */
function decodeStored<R>(type: RecordType<R>, text: string): R | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new InvalidStoredJson();
  }
  // A JSON null (written for an absent field) or foreign data is no sign-in.
  if (!isObject(json)) return undefined;
  // An object with wrong members, such as {"access_token":5}, makes the reader throw. The error is
  // logged and becomes undefined, so for the caller it equals an absent value and the restore
  // continues.
  try {
    return type.read(json);
  } catch (error) {
    debugLog('Ignoring unreadable stored', type.name, error);
    return undefined;
  }
}

/** The signed-in user's data, observed by every screen. */
export class AppData extends Notifier {
  private static shared: AppData | undefined;

  /**
   * Created on first access and never replaced. cleanAppData empties this same object, so
   * references to it stay valid across a sign-out.
   */
  static get instance(): AppData {
    return (AppData.shared ??= new AppData());
  }

  /**
   * Start-up overwrites both from the package info. They describe the app and not the user, so
   * they stay outside the record that a sign-out swaps.
   */
  versionName = '1.0.0';
  buildNumber = '1';
  /**
   * This flag and the members after it, down to pendingNotifications, are plain properties:
   * changing one notifies nobody.
   */
  announcementLoaded = false;
  appServicesLoaded = false;
  /** The lists on show came from the home kept on the device and wait for their refresh. */
  announcementKept = false;
  appServicesKept = false;
  pendingNotifications: PushNotificationData[] = [];

  /**
   * Replaced as a whole by cleanAppData, so anything placed in this record is forgotten at
   * sign-out without further code.
   */
  private fields = AppData.emptyFields();

  /**
   * A function and not a constant, because each reset needs new arrays; a shared object would
   * bring back items added to it earlier. The casts give the empty values the types that the
   * accessors and assign take over.
   */
  private static emptyFields() {
    return {
      currentHomeIndex: 0,
      user: undefined as User | undefined,
      loginCredential: undefined as LoginCredential | undefined,
      announcementList: [] as AnnouncementData[],
      buttonList: [] as MenuButton[],
      reminderList: [] as ReminderData[],
      unpaidList: [] as UnpaidData[],
      companyList: [] as EntityData[],
      company: undefined as EntityData | undefined,
      entity: undefined as EntityAddressInfo | undefined,
      entityAddress: [] as EntityAddress[],
      directors: [] as DirectorData[],
      shareholder: [] as ShareholderData[],
      people: undefined as PeopleData | undefined,
      documents: [] as DocumentData[],
      applications: [] as ApplicationHistory[],
    };
  }

  /**
   * The key fixes the type of the value, so 'user' accepts a User or undefined only. Old and new
   * value are not compared: assigning the same list again notifies again, whereas changing a list
   * in place notifies nobody.
   */
  private assign<K extends keyof AppData['fields']>(key: K, value: AppData['fields'][K]): void {
    this.fields[key] = value;
    this.notifyListeners();
  }

  get currentHomeIndex() { return this.fields.currentHomeIndex; }
  set currentHomeIndex(value) { this.assign('currentHomeIndex', value); }
  get user() { return this.fields.user; }
  set user(value) { this.assign('user', value); }
  get loginCredential() { return this.fields.loginCredential; }
  set loginCredential(value) { this.assign('loginCredential', value); }
  get announcementList() { return this.fields.announcementList; }
  set announcementList(value) { this.assign('announcementList', value); }
  get buttonList() { return this.fields.buttonList; }
  set buttonList(value) { this.assign('buttonList', value); }
  get reminderList() { return this.fields.reminderList; }
  set reminderList(value) { this.assign('reminderList', value); }
  get unpaidList() { return this.fields.unpaidList; }
  set unpaidList(value) { this.assign('unpaidList', value); }
  get companyList() { return this.fields.companyList; }
  set companyList(value) { this.assign('companyList', value); }
  get company() { return this.fields.company; }
  set company(value) { this.assign('company', value); }

  /**
   * The user's companies as loaded; a non-empty list also selects a company:
   * the one of `keptId` while listed, else the first. The deadlines and
   * invoices of a company no longer selected go at once.
   */
  setCompanies(companies: EntityData[], keptId?: number): void {
    // Written past the setter, so no listener sees the new list together with the old company; the
    // one notification follows when all parts agree.
    this.fields.companyList = companies;
    // With companies 4 and 9, a keptId of 9 selects 9, while 5 or no keptId selects 4. The
    // undefined check keeps an omitted keptId from matching a company without an id.
    const selected = companies.find((company) => keptId !== undefined && company.entity_id === keptId) ?? companies[0];
    // An empty list selects nothing and leaves the current company, deadlines and invoices as they
    // were.
    if (selected) {
      // Compared by id, since a reload brings new objects for the same company. Its lists then
      // survive, and the company itself is still replaced with the fresh object.
      if (selected.entity_id !== this.fields.company?.entity_id) {
        this.fields.reminderList = [];
        this.fields.unpaidList = [];
      }
      this.fields.company = selected;
    }
    this.notifyListeners();
  }
  get entity() { return this.fields.entity; }
  set entity(value) { this.assign('entity', value); }
  get entityAddress() { return this.fields.entityAddress; }
  set entityAddress(value) { this.assign('entityAddress', value); }
  get directors() { return this.fields.directors; }
  set directors(value) { this.assign('directors', value); }
  get shareholder() { return this.fields.shareholder; }
  set shareholder(value) { this.assign('shareholder', value); }
  get people() { return this.fields.people; }
  set people(value) { this.assign('people', value); }
  get documents() { return this.fields.documents; }
  set documents(value) { this.assign('documents', value); }
  get applications() { return this.fields.applications; }
  set applications(value) { this.assign('applications', value); }

  /** Restores the sign-in and a pending push record saved by an earlier run. */
  async loadAllPreferencesData(): Promise<void> {
    debugLog('Loading credential');
    const { secureStore, preferences } = platform();
    // The reads stand outside the try block, so a failing store rejects to the caller before
    // anything in memory changes.
    const userText = (await secureStore.get(storageKeys.user)) ?? '';
    const credentialText = (await secureStore.get(storageKeys.credential)) ?? '';
    const notificationText = await preferences.get(storageKeys.notification);
    try {
      // The order counts: text that does not parse ends the restore at that point, and what was
      // set before it stays. Writing to the record directly means that listeners are not told.
      this.fields.loginCredential = decodeStored(LoginCredential, credentialText);
      this.fields.user = decodeStored(User, userText);
      if (notificationText !== null) await this.restorePendingNotification(notificationText);
      // Reached only when both sign-in texts could be parsed; a restore that ends earlier leaves
      // the request layer's token as it was.
      ApiCaller.instance.token = this.loginCredential?.access_token ?? '';
    } catch (error) {
      if (!(error instanceof InvalidStoredJson)) throw error;
      debugLog('No login credential found.');
    }
  }

  /**
   * A damaged notification is dropped on its own: it must not cost the sign-in
   * its token, nor be read again at every start.
   */
  private async restorePendingNotification(text: string): Promise<void> {
    let notification: PushNotificationData | undefined;
    try {
      notification = decodeStored(PushNotificationData, text);
    } catch (error) {
      // Text that does not parse leaves notification undefined, the same result decodeStored gives
      // for a non-object or wrong members, so all damaged records take the path below.
      if (!(error instanceof InvalidStoredJson)) throw error;
    }
    // Added behind any records already waiting. The stored copy stays until clearNotifications or
    // cleanAppData removes it.
    if (notification) return void this.pendingNotifications.push(notification);
    debugLog('Dropping a stored notification that cannot be read');
    // A failed removal is only logged, because a rejection here would end the restore before the
    // token is set.
    await this.clearNotifications().catch((failure: unknown) => debugLog('Removing the notification failed', failure));
  }

  /**
   * An absent credential or user is written as the text null, which decodeStored reads back as
   * undefined. The writes run one after the other: if the first rejects, the second is not tried
   * and the caller gets the error.
   */
  async storeLoginCredential(): Promise<void> {
    debugLog('Storing credential');
    const { secureStore } = platform();
    const credential = this.loginCredential ? LoginCredential.write(this.loginCredential) : null;
    const user = this.user ? User.write(this.user) : null;
    await secureStore.set(storageKeys.credential, JSON.stringify(credential));
    await secureStore.set(storageKeys.user, JSON.stringify(user));
  }

  /** Removes the home kept on the device and its pictures. */
  async forgetKeptHome(): Promise<void> {
    const { secureStore } = platform();
    // The home goes before its pictures, so a failure in between leaves pictures without a home
    // and not the reverse.
    await secureStore.remove(storageKeys.keptHome);
    await secureStore.remove(storageKeys.keptHomePictures);
  }

  async clearNotifications(): Promise<void> {
    debugLog('Removing notifications');
    await platform().preferences.remove(storageKeys.notification);
  }

  /**
   * Forgets everything of the signed-in user; version and build stay. The
   * held data goes even when a store fails, whose error the caller gets.
   */
  async cleanAppData(): Promise<void> {
    const { secureStore, preferences } = platform();
    try {
      // The store calls run in sequence, and the first to reject skips the ones after it; the
      // finally block still empties memory.
      await preferences.clear();
      await keepLanguageChoice();
      // The secure store is cleared key by key, so entries under other keys survive, unlike in the
      // preferences.
      await secureStore.remove(storageKeys.credential);
      await secureStore.remove(storageKeys.user);
      await this.forgetKeptHome();
    } finally {
      this.currentHomeIndex = 0;
      this.fields = AppData.emptyFields();
      // These members lie outside the swapped record, so each needs its own reset; a new one of
      // this kind has to be added here too.
      this.announcementLoaded = false;
      this.appServicesLoaded = false;
      this.announcementKept = false;
      this.appServicesKept = false;
      this.pendingNotifications = [];
    }
  }

  updateUserInfo(countryCode: string, dob: string, name: string, phone: string): void {
    if (this.fields.user) {
      // Builds a new object, which keeps members such as id and email and lets code that compares
      // references notice the change. The stored user stays as it was until storeLoginCredential
      // runs.
      this.fields.user = { ...this.fields.user, country_code: countryCode, dob, name, phone };
    }
    this.notifyListeners();
  }
}
