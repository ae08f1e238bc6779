import { appText } from '@/config/l10n/l10n';

/** A user's role key ("student", "teacher", "organization", "admin") as a word of the current language. */
export function roleTranslator(role: string | null | undefined): string {
  switch (role?.toLowerCase()) {
    case 'student':
      return appText.student;
    case 'teacher':
      return appText.teacher;
    case 'organization':
      return appText.organization;
    case 'admin':
      return appText.admin;
    default:
      return '';
  }
}
