// Links the contact page hands to the phone's apps. Each returns null when the record
// gives nothing to act on, so a tap then does nothing instead of opening a broken link.

// Blanks go, then only the first "(" and the first ")". A national number's leading 0
// follows "+9"; a number already given with "+" and any other number are dialled as written.
export function phoneLink(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const digits = phone.replace(/\s+/g, '').replace('(', '').replace(')', '');
  if (!digits) return null;
  return digits.startsWith('0') ? `tel:+9${digits}` : `tel:${digits}`;
}

export function mailLink(mail: string | null | undefined): string | null {
  return mail ? `mailto:${mail}` : null;
}

// The place text the maps app reads: latitude, a comma, longitude.
export function officePlace(
  latitude: string | number | null | undefined,
  longitude: string | number | null | undefined,
): string | null {
  const lat = textOf(latitude);
  const long = textOf(longitude);
  return lat && long ? `${lat},${long}` : null;
}

function textOf(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}
