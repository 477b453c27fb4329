export {
  AvatarNotifier,
  AvatarProvider,
  avatarProvider,
  BUILT_IN_ROLES,
  initialAvatarState,
  type AvatarNotifierState,
} from '@/providers/AvatarNotifier';
export { AvatarView, isTutorTalking, useAvatarNotifier, type AvatarViewProps } from './AvatarView';
