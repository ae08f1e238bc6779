import type { ClockTime, DateTimePicker, PickerTexts } from './date_time_picker';

export type {
  ClockTime,
  DatePickOptions,
  DateTimePicker,
  PickerTexts,
  TimePickOptions,
} from './date_time_picker';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as the value of a date input ("2024-03-05"). */
export function dayValue(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The local midnight of a date input's value; null for anything else. */
export function dayFromValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // "2024-02-31" is no day, though the Date would roll it over into March.
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/** A time input's value ("14:30", seconds allowed); null for anything else. */
export function timeFromValue(value: string): ClockTime | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  properties: Partial<HTMLElementTagNameMap[K]> = {},
  style: Partial<CSSStyleDeclaration> = {},
): HTMLElementTagNameMap[K] {
  const made = Object.assign(document.createElement(tag), properties);
  Object.assign(made.style, style);
  return made;
}

const buttonStyle: Partial<CSSStyleDeclaration> = {
  font: 'inherit',
  padding: '10px 18px',
  borderRadius: '12px',
  border: '1px solid currentColor',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
};

/**
 * The browser has no picker to call from code: a modal dialog holds the browser's own date or time
 * input and two buttons. It completes with the input's value once confirmed, null once cancelled
 * (the button, Escape or a tap beside it).
 */
function askInDialog(
  type: 'date' | 'time',
  value: string,
  texts: PickerTexts,
  range: { min?: string; max?: string } = {},
): Promise<string | null> {
  return new Promise((resolve) => {
    const root = document.documentElement;
    const dialog = element(
      'dialog',
      { dir: root.dir || 'ltr' },
      {
        border: 'none',
        borderRadius: '20px',
        padding: '0',
        fontFamily: getComputedStyle(document.body).fontFamily,
        // The browser draws the dialog and its input in the app's look.
        colorScheme: texts.isDark ? 'dark' : 'light',
      },
    );
    dialog.setAttribute('aria-label', texts.label);
    const form = element(
      'form',
      { method: 'dialog' },
      { display: 'flex', flexDirection: 'column', gap: '16px', padding: '20px' },
    );
    const input = element(
      'input',
      { type, value, required: true, ...range },
      { font: 'inherit', padding: '8px' },
    );
    const label = element('label', {}, { display: 'flex', flexDirection: 'column', gap: '8px' });
    label.append(texts.label, input);
    const buttons = element('div', {}, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const cancel = element('button', { type: 'button', textContent: texts.cancel }, buttonStyle);
    const confirm = element('button', { type: 'submit', textContent: texts.confirm }, buttonStyle);
    buttons.append(cancel, confirm);
    form.append(label, buttons);
    dialog.append(form);

    let answer: string | null = null;
    // The form checks the value (given, inside the range) before it lets the dialog close.
    form.addEventListener('submit', () => {
      answer = input.value;
    });
    cancel.addEventListener('click', () => dialog.close());
    // The form fills the dialog, so only a tap on the backdrop reaches the dialog itself.
    dialog.addEventListener('click', (event) => {
      if (event.target === dialog) dialog.close();
    });
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve(answer);
    });
    document.body.append(dialog);
    dialog.showModal();
    input.focus();
  });
}

export const dateTimePicker: DateTimePicker = {
  async pickDate({ initial, first, last, texts }) {
    const value = await askInDialog('date', dayValue(initial), texts, {
      min: dayValue(first),
      max: dayValue(last),
    });
    const day = value === null ? null : dayFromValue(value);
    return day && day >= first && day <= last ? day : null;
  },
  async pickTime({ initial, texts }) {
    const value = await askInDialog('time', `${pad(initial.getHours())}:${pad(initial.getMinutes())}`, texts);
    return value === null ? null : timeFromValue(value);
  },
};
