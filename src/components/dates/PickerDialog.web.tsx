/*
 * Shows the time or date picker in a browser as a modal window with a sheet whose fields edit a
 * text, not a Date. The text is made from the given value by toInputValue when the sheet mounts,
 * changed by the selects or the input, and read back by fromInputValue only on confirm. The caller
 * hears nothing of the edits before that; the outcome reaches it through onConfirm or onCancel.
 */
import { useState } from 'react';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { fromInputValue, toInputValue } from './clock';
import { PickerSheet, type PickerDialogProps } from './pickerSheet';
import { ModalWindow } from '../layers/ModalWindow';

export type { PickerDialogProps } from './pickerSheet';

const inputStyle = {
  fontFamily: fonts.bold,
  fontSize: 18,
  color: palette.textItem,
  padding: 8,
  margin: '8px auto',
  direction: 'ltr',
  display: 'block',
} as const;

const selectStyle = {
  fontFamily: fonts.bold,
  fontSize: 18,
  color: palette.textItem,
  padding: 6,
} as const;

/**
 * The fixed left-to-right direction keeps the hour to the left of the minute even on a
 * right-to-left page.
 */
const timeRowStyle = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  margin: '8px auto',
  direction: 'ltr',
} as const;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Padded like the halves of the text from toInputValue: hour 9 is "09" in both, so the select
 * finds its option.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => pad2(hour));
const MINUTES = Array.from({ length: 60 }, (_, minute) => pad2(minute));

/**
 * The clock as hours 00 to 23 and minutes: the browser's own time input
 * follows the browser's language, which may show a twelve-hour clock.
 */
function TimeFields({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  // "09:05" splits into "09" and "05". Each select joins its new half with the other's current
  // one, so the text keeps its "HH:mm" shape.
  const [hour = '00', minute = '00'] = text.split(':');
  return (
    <div style={timeRowStyle}>
      <select
        aria-label="ساعت"
        value={hour}
        onChange={(event) => onChange(`${event.target.value}:${minute}`)}
        style={selectStyle}
        data-testid="picker-dialog-hour"
      >
        {HOURS.map((value) => (
          <option key={value} value={value}>
            {value}
          </option>
        ))}
      </select>
      <span style={selectStyle}>:</span>
      <select
        aria-label="دقیقه"
        value={minute}
        onChange={(event) => onChange(`${hour}:${event.target.value}`)}
        style={selectStyle}
        data-testid="picker-dialog-minute"
      >
        {MINUTES.map((value) => (
          <option key={value} value={value}>
            {value}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A time (hours 0 to 23) or the browser's own date input in a sheet with confirm and cancel buttons. */
export function PickerDialog({ visible, ...props }: PickerDialogProps) {
  return (
    <ModalWindow
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      label="انتخاب ساعت"
    >
      {/* Made afresh at each opening, so the input starts at the given value. */}
      {visible ? <Sheet {...props} /> : null}
    </ModalWindow>
  );
}

function Sheet({ mode, value, onConfirm, onCancel }: Omit<PickerDialogProps, 'visible'>) {
  // The initialiser runs once per mount, so a new value arriving while the sheet is open does not
  // overwrite what the user has chosen.
  const [text, setText] = useState(() => toInputValue(value, mode));

  const confirm = () => {
    // In time mode the value supplies the day: 20 March 17:42 with the text "09:05" confirms as 20
    // March 09:05:00. A cleared date input is an empty text, which reads as null and ends as a
    // cancel, so onConfirm gets no null.
    const date = fromInputValue(text, mode, value);
    if (date) onConfirm(date);
    else onCancel();
  };

  return (
    <PickerSheet onConfirm={confirm} onCancel={onCancel}>
      {mode === 'time' ? (
        <TimeFields text={text} onChange={setText} />
      ) : (
        <input
          type={mode}
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={inputStyle}
          data-testid="picker-dialog-input"
        />
      )}
    </PickerSheet>
  );
}
