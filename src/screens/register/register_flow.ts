import type { RegisterData } from '@/api/api_response';
import { endpoints, registrationUsername } from '@/api/endpoints';
import { showFailureToast } from '@/state/failure_toast';
import { request } from '@/api/request';
import { composePhoneNumber } from '@/ui/country_codes';
import { whileLoading } from '@/ui/while_loading';
import { router } from '@/routing/router';
import { acceptCredential } from '@/screens/account/sign_in_steps';

export interface Registration {
  name: string;
  email: string;
  /** As typed, before the dial code is put in front. */
  phone: string;
  password: string;
  /** The held dial code, e.g. "+60". */
  dialCode: string;
}

/**
 * POST "/api/register". On success the credential is held in memory only (it
 * is persisted once the address is verified) and the verification page opens.
 */
export async function register(input: Registration): Promise<void> {
  const username = registrationUsername();
  const next: RegisterData = { name: input.name, email: input.email, username, phone: input.phone, dialCode: input.dialCode };
  const outcome = await whileLoading(() =>
    request(
      endpoints.register(
      {
        name: input.name,
        email: input.email,
        phone: composePhoneNumber(input.dialCode, input.phone),
        password: input.password,
        countryCode: input.dialCode,
      },
      username,
      ),
    ),
  );
  if (!outcome.ok) return showFailureToast(outcome);
  acceptCredential(outcome.value);
  router.push('/register-verify', next);
}
