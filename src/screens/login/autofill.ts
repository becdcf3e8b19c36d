// Tells the browser's password manager that a sign-in succeeded, so that it
// may offer to save the address and password. Where the Credential Management
// API is missing (the Android web view) the form's own submit and removal are
// the signal.

interface PasswordCredentialData {
  id: string;
  password: string;
}

type PasswordCredentialConstructor = new (data: PasswordCredentialData) => Credential;

export async function commitAutofill(data: PasswordCredentialData): Promise<void> {
  const constructor = (globalThis as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential;
  if (!constructor || !navigator.credentials?.store) return;
  try {
    await navigator.credentials.store(new constructor(data));
  } catch {
    // Refused or unsupported: saving the password is only an offer.
  }
}
