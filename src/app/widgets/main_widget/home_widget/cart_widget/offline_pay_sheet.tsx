/*
 * Renders a form for reporting a bank transfer and sends it through FinancialService.store. Typed
 * text lives in controllers that are read at sending time, while the bank, the moment and the open
 * state of the list are React state that the rendering depends on. One handler fills the moment
 * from two pickers in turn, date first and then time. Another checks the entries, stores the
 * report and opens the main route when the service answers true. The bank list is loaded by the
 * sheet itself, and its rows are matched back to models by position.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BanksModel } from '@/app/models/banks_model';
import { FinancialService } from '@/app/services/user_service/financial_service';
import { Routes } from '@/common/app_routes';
import { Sheets } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { dropDown } from '@/common/components/drop_down';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { showSnackBar } from '@/common/components/snack_bar';
import { input } from '@/common/components/text_inputs';
import { ErrorEnum } from '@/common/enums/error_enum';
import { getSize, space } from '@/common/layout';
import { isLightMode, useLook } from '@/common/look';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { useLoad } from '@/common/utils/use_load';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';
import { dateTimePicker, type PickerTexts } from '@/platform/date_time_picker';

import {
  amountValue,
  bankTitle,
  firstPayDay,
  lastPayDay,
  payMoment,
  pickerStartDay,
} from './offline_pay_rules';

/**
 * A single shared array, so accounts keeps the same identity from render to render while the list
 * has no data.
 */
const noBanks: BanksModel[] = [];

/**
 * A function and not a constant, because the texts and the light or dark mode have to be read when
 * a picker opens, not when the module loads.
 */
const pickerTexts = (label: string): PickerTexts => ({
  label,
  confirm: appText.pickerConfirm,
  cancel: appText.cancel,
  isDark: !isLightMode(),
});

/**
 * Pairs a controller with a focus node for one input. Both come from lazy initialisers, so later
 * renders get the same two objects; creating them in the render body would drop the typed text on
 * the next render.
 */
function useField() {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  return { controller, focusNode };
}

/** A bank transfer to report: its amount, the bank, its reference and when it was paid. */
export function OfflinePaySheet() {
  useLook();
  const amount = useField();
  const reference = useField();
  // The date field shows the moment as its hint; its own text stays empty.
  const date = useField();
  // The dropdown holds no state here: its tap handler flips this flag with an updater function,
  // which works from the latest value even if two taps fall before a render.
  const [isListOpen, setListOpen] = useState(false);
  // Null until a day has been picked. It decides the date field's hint and, together with the
  // bank, whether Submit does anything.
  const [moment, setMoment] = useState<Date | null>(null);
  // Keeps the whole model and not its title. The dropdown reports a row's position, which is
  // looked up in accounts, so two banks with equal titles remain distinct; a position outside the
  // list gives null.
  const [bank, setBank] = useState<BanksModel | null>(null);
  const keyboard = useKeyboardHeight();
  // Asked once for the sheet; a failed list leaves no rows, and without a bank nothing is sent.
  const banks = useLoad(() => FinancialService.getBankAccounts(), []);
  // Must stay in the order the dropdown receives, since the titles are mapped from this array and
  // the chosen position indexes it.
  const accounts = banks.data ?? noBanks;

  // Runs the two pickers one after the other. Both handlers go through useSendOnce, but with
  // separate instances, so picking a date does not show the Submit button as loading.
  const pick = useSendOnce(async () => {
    const day = await dateTimePicker.pickDate({
      initial: pickerStartDay(new Date()),
      first: firstPayDay,
      last: lastPayDay,
      texts: pickerTexts(appText.dateHint),
    });
    // Cancelling the date changes nothing: a moment chosen earlier remains, and the time picker is
    // not opened.
    if (day === null) return;
    // Stored before the time is asked for, so a day counts even if the time picker is then
    // cancelled. Picking 5 March and cancelling the time leaves payMoment(day, null) as the
    // moment, and the form can already be submitted.
    setMoment(payMoment(day, null));
    const time = await dateTimePicker.pickTime({ initial: new Date(), texts: pickerTexts(appText.timeHint) });
    if (time !== null) setMoment(payMoment(day, time));
  });

  // A refusal, or a failure that the upload lets through, keeps the sheet with everything entered.
  const submit = useSendOnce(async () => {
    // The button makes the same check before sending. Repeated here, it also narrows both values
    // to non-null for the calls below.
    if (bank === null || moment === null) return;
    const value = amountValue(amount.controller.text);
    // An amount that cannot be read is the one entry answered with a message; the request is not
    // made and the typed text stays.
    if (value === null) {
      showSnackBar(ErrorEnum.error, null, { desc: appText.amountUnreadable });
      return;
    }
    try {
      // The moment goes out as milliseconds since the epoch. A false answer does not navigate, so
      // the sheet stays open just as it does after an exception.
      const isStored = await FinancialService.store(
        value,
        bankTitle(bank),
        reference.controller.text.trim(),
        moment.getTime(),
      );
      // The service has shown that the report was registered.
      if (isStored) void Routes.main.open({ isClearBackRoutes: true });
    } catch {
      // Nothing was stored; the sheet stays for another try.
    }
  });

  // Two equal buttons share the row: 21 is the body's padding on each side and 20 the gap that
  // space-between leaves in the middle. On a screen 390 wide that is (390 - 42 - 20) / 2 = 164
  // each.
  const buttonWidth = (getSize().width - 2 * 21 - 20) / 2;
  return (
    <View testID="offline_pay_sheet" style={[styles.body, { marginBottom: keyboard }]}>
      {space(20)}
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.offlinePaymentDetails}
      </Text>
      {space(18)}
      {input(amount.controller, amount.focusNode, appText.amountHint, {
        isBorder: true,
        iconPathLeft: 'assets/image/svg/profile.svg',
        isNumber: true,
      })}
      {space(16)}
      {dropDown(
        appText.selectBank,
        bank === null ? '' : bankTitle(bank),
        accounts.map(bankTitle),
        () => setListOpen((open) => !open),
        (_title, at) => setBank(accounts[at] ?? null),
        isListOpen,
        { icon: 'assets/image/svg/profile.svg' },
      )}
      {space(16)}
      {input(reference.controller, reference.focusNode, appText.referenceHint, {
        isBorder: true,
        iconPathLeft: 'assets/image/svg/profile.svg',
      })}
      {space(16)}
      {input(
        date.controller,
        date.focusNode,
        moment === null ? appText.dateHint : timeStampToDateHour(moment.getTime(), { isUtc: false }),
        {
          isBorder: true,
          iconPathLeft: 'assets/image/svg/ticket.svg',
          isReadOnly: true,
          // The field is read-only, so a tap is what changes the date; the new moment then comes
          // back as the hint.
          onTap: () => void pick.send(),
        },
      )}
      {space(16)}
      <View style={styles.buttons}>
        {button(
          Colors.green77,
          () => {
            // Without a bank or a moment there is nothing to report.
            if (bank !== null && moment !== null) void submit.send();
          },
          appText.submit,
          white,
          52,
          buttonWidth,
          { isLoading: submit.isSending, raduis: 15 },
        )}
        {button(
          white,
          () => void Routes.bankAccounts.open(),
          appText.banksInfo,
          Colors.green77,
          52,
          buttonWidth,
          {
            borderColor: Colors.green77,
            raduis: 15,
          },
        )}
      </View>
      {space(28)}
    </View>
  );
}

/** Opens the offline payment sheet; completes when it closes. */
export async function showOfflinePaySheet(): Promise<void> {
  // Awaited without returning, so whatever the sheet closes with is not passed on to the caller.
  await Sheets.offlinePay.open();
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
