import type React from 'react';

/** A time of day picked in 24-hour form. */
export interface PickedTime {
  hour: number;
  minute: number;
}

export interface TimePickerProps {
  /** The picker is shown while this is set; it opens without an initial time (the current time stands in). */
  visible: boolean;
  onConfirm(time: PickedTime): void;
  onCancel(): void;
}

/** The time picker dialog in 24-hour time mode. */
export interface TimePickerAdapter {
  TimePickerDialog: React.ComponentType<TimePickerProps>;
}
