/** An 11-digit number as "138****8000"; any other value as it is. */
export function maskMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** The first 8 characters of a longer user id; nothing for a shorter one. */
export function shortUserId(userId: string): string {
  return userId.length > 8 ? userId.slice(0, 8) : '';
}
