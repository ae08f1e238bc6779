/** The kind of a message to the user; the snack bar picks its icon and colour by it. */
export enum ErrorEnum {
  success = 'success',
  alert = 'alert',
  error = 'error',
}

/** The text form: the enumeration's name, a point and the member's name. */
export function errorEnumToString(kind: ErrorEnum): string {
  return `ErrorEnum.${kind}`;
}
