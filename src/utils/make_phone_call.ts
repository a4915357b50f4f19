import { customlaunchUrl } from './_launcher';

/**
 * Opens the dialler for a unit's telephone text, as it is (no country code
 * added). A number the platform cannot call changes nothing.
 */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  try {
    await customlaunchUrl(`tel:${phoneNumber}`);
  } catch {
    // Nothing to tell the user.
  }
}
