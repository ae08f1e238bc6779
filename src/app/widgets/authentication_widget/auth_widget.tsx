import type { ReactElement } from 'react';

import { AccountTypeItem } from './account_type_item';

/** Parts shared by the sign-in, sign-up and password reset screens. */
export class AuthWidget {
  private constructor() {}

  /** One item of the e-mail/phone switch; it takes an equal share of its row. */
  static accountTypeWidget(label: string, current: string, value: string, onTap: () => void): ReactElement {
    return <AccountTypeItem key={value} label={label} current={current} value={value} onTap={onTap} />;
  }
}
