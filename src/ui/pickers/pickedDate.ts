export interface DateDialogProps {
  /** Open while true. */
  visible: boolean;
  /** Called with false to close: after Confirm, and on Cancel. */
  setVisible: (visible: boolean) => void;
  /** Receives the confirmed date as "YYYY-MM-DD", local time. */
  onDate: (text: string) => void;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The date as the screens receive it: "YYYY-MM-DD" in the device's local time. */
export function formatPickedDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
