import type { StatusBadgeKind } from '@/common/components/badges';
import { appText } from '@/config/l10n/l10n';

/** A number in a row; a number the server left out reads "-", never "null". */
export function rowNumber(value: number | undefined): string {
  return value === undefined ? '-' : String(value);
}

/** The pill of a student's work on an assignment, by its `user_status`. */
export function studentBadgeKind(userStatus: string | undefined): StatusBadgeKind {
  switch (userStatus) {
    case 'passed':
      return 'passed';
    case 'not_submitted':
      return 'notSubmitted';
    case 'not_passed':
      return 'failed';
    default:
      return 'pending';
  }
}

/** The pill of one of an instructor's assignments, by its `status`. */
export function instructorBadgeKind(status: string | undefined): StatusBadgeKind {
  return status === 'passed' ? 'passed' : 'active';
}

/** "1/3 Attempts". */
export function attemptsText(used: number | undefined, attempts: number | undefined): string {
  return `${rowNumber(used)}/${rowNumber(attempts)} ${appText.assignmentAttempts}`;
}

/** "60/100". */
export function gradeText(grade: number | undefined, total: number | undefined): string {
  return `${rowNumber(grade)}/${rowNumber(total)}`;
}
