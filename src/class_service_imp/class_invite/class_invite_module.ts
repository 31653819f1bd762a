/*
 * Pairs the invitation page with its binding, so whoever loads this module gets both together.
 */
import { ClassInviteBinding } from '@/class_service_imp/class_invite/class_invite_binding';
import { ClassInvitePage } from '@/class_service_imp/class_invite/class_invite_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classInviteModule: LoadedPage = { page: ClassInvitePage, binding: ClassInviteBinding };
