import { CallRow } from './CallRow';
import { SnakePopup } from './SnakePopup';

/**
 * A user's numbers to call, in the sliding sheet ("شماره های تماس"), open while `numbers` is
 * set: a pick closes the sheet and dials the number.
 */
export function CallListSheet({
  numbers,
  onDial,
  onClose,
  testID,
}: {
  numbers: string[] | null;
  onDial: (number: string) => void;
  onClose: () => void;
  testID: string;
}) {
  return (
    <SnakePopup<string>
      testID={testID}
      visible={numbers !== null}
      toolbarTitle="شماره های تماس"
      items={numbers ?? []}
      itemComponent={(number, index) => <CallRow entry={{ TelNo: number }} index={index} />}
      onItemSelected={(number) => {
        onClose();
        onDial(number);
      }}
      onClose={onClose}
    />
  );
}
