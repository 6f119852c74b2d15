import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';

import { Avatar } from './Avatar';
import { citesteAvatar } from './avatar';

/** The profile's avatar, or a person icon when the profile has no avatar text at all. */
export function AvatarProfil({ avatar, size }: { avatar: string | undefined; size: number }) {
  if (!avatar) {
    return <Icon name="person-circle-outline" size={size - 4} color={colors.textMuted} />;
  }
  return <Avatar config={citesteAvatar(avatar)} size={size} />;
}
