export { AvatarView, isTutorTalking, useAvatarNotifier, type AvatarViewProps } from './AvatarView';
