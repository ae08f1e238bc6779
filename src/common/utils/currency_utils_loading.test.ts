/*
 * Checks that constructing CurrencyUtils is enough to start its loading. The test saves a
 * currency, prepares one answer for the list request, and then watches the static fields that the
 * new object's work fills.
 */
import { waitFor } from '@testing-library/react-native';

import { startMswServer } from '@test/msw_server';
import { answer, routeFixture, setupServiceLocator } from '@test/service_kit';

import { AppData } from '@/common/data/app_data';
import { GuestService } from '@/app/services/guest_service/guest_service';
import { PublicData } from '@/common/data/api_public_data';

import { CurrencyUtils } from './currency_utils';

startMswServer();

// Both fields are static and outlive a test, so they are emptied here.
afterEach(() => {
  PublicData.currencyListData = [];
  CurrencyUtils.userCurrency = undefined;
});

it('reads the saved currency and then loads the currency list once created', async () => {
  setupServiceLocator();
  await AppData.saveCurrency('EUR');
  const seen = answer('GET', 'currency/list', { json: routeFixture('GET currency/list') });
  // The constructor gives nothing to await, so the next line polls until the list has arrived.
  new CurrencyUtils(() => GuestService.getCurrencyList());
  await waitFor(() => expect(PublicData.currencyListData).toHaveLength(2));
  expect(seen).toHaveLength(1);
  expect(CurrencyUtils.userCurrency).toBe('EUR');
  expect(CurrencyUtils.calculator(10)).toBe('9.20 €');
});
