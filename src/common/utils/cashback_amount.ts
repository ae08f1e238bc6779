import type { CashbackRules } from '@/app/models/single_course_model';

import { CurrencyUtils } from './currency_utils';

/** A cashback rule's amount as shown: "%10" for a percentage, else the money amount; none counts as 0. */
export function cashbackAmount(rule: CashbackRules | undefined): string {
  const amount = rule?.amount ?? 0;
  return rule?.amount_type === 'percent' ? `%${amount}` : CurrencyUtils.calculator(amount);
}
