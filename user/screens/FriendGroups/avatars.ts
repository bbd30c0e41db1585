const AVATAR_COLORS = ['#C2B280', '#C96236', '#34495E', '#FFB74C', '#718f94', '#9B59B6', '#E74C3C'];

/** Up to two upper-cased initials, one from each word split at single blanks; "?" without a name. */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '?';
  return name
    .split(' ')
    .map((part) => part.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

/** The avatar's colour, chosen by the name's length; the first colour without a name. */
export function getAvatarColor(name: string | null | undefined): string {
  return AVATAR_COLORS[name ? name.length % AVATAR_COLORS.length : 0];
}
