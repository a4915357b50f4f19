import { openLink } from './open_link';

/**
 * Opens the dialler for a unit's telephone text, as it is (no country code
 * added). A number the platform cannot call changes nothing (`openLink`).
 */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  openLink(`tel:${phoneNumber}`);
}
