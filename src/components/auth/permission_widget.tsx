import type { ReactNode } from 'react';
import { GlobalData } from '../../global';
import type { ButtonAuthEntity } from '../../model/button_auth_entity';
import { UserService } from '../../service/user';

/** The permission code of a record; a missing or mistyped one counts as the empty text. */
function permsOf(record: ButtonAuthEntity): string {
  return typeof record.perms === 'string' ? record.perms : '';
}

export interface PermissionWidgetProps {
  permissions: readonly ButtonAuthEntity[];
  code: string;
  children: ReactNode;
}

/**
 * Shows its child only when the user's button permissions hold the code. Codes are compared exactly
 * (never as a part of a longer code), the same way as `checkPermission`, so "project:add_meter" does
 * not grant "project:add".
 */
export function PermissionWidget({ permissions, code, children }: PermissionWidgetProps) {
  return PermissionWidget.hasPerm(permissions, code) ? <>{children}</> : null;
}

/** True when a top-level record's code equals `code`; children of records are not searched. */
PermissionWidget.hasPerm = (permissions: readonly ButtonAuthEntity[], code: string): boolean =>
  permissions.some((record) => permsOf(record) === code);

/** Asks whether the user holds `code`, fetching the permissions first while none are loaded. */
PermissionWidget.checkPermission = async (code: string): Promise<boolean> => {
  const held: readonly ButtonAuthEntity[] =
    GlobalData.userAuth.length > 0 ? GlobalData.userAuth : await UserService.getUserButtonAuthBy();
  return PermissionWidget.hasPerm(held, code);
};
