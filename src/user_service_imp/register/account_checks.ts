import { StringCheckExtension } from '@/common_lib_plugin/extension/string_check_extension';
import { S } from '@/generated/l10n';

// The form rules shared by the SMS-confirmed account screens (registration, reset, phone change, deletion).

/** The text of a route argument; "" when the arguments are not a map or hold no text under `key`. */
export function routeTextArgument(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The toast of a password (trimmed) that may not be set, or undefined when it follows the rule. */
export function passwordFailure(password: string): string | undefined {
  if (password === '') return S.PasswordEmpty;
  if (!StringCheckExtension.checkPasswordSimple(password)) return S.RegisterDesToastTips;
  return undefined;
}

/**
 * The toast of a current password (trimmed) that cannot be sent, or undefined. Only emptiness is checked: the
 * rule binds new passwords, and an account whose password predates it must still be able to confirm it.
 */
export function currentPasswordFailure(password: string): string | undefined {
  return password === '' ? S.PasswordEmpty : undefined;
}

/** The success toast of an account operation: the action's text followed by "成功". */
export function successText(actionText: string): string {
  return `${actionText}${S.Success}`;
}
