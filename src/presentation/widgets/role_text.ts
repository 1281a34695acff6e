import { NO_VALUE } from './no_value';

/** "Karyawan" / "Employee" only for the type "employee" exactly, "-" for any other. */
export function roleText(type: string, tr: (indonesian: string, english: string) => string): string {
  return type === 'employee' ? tr('Karyawan', 'Employee') : NO_VALUE;
}
