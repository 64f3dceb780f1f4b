import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { TimeField } from './TimeField.native';

describe(`the time of a reminder on ${Platform.OS}`, () => {
  if (Platform.OS === 'android') {
    it("shows the time; a press opens the system's 24-hour clock, whose choice comes back as HH:mm", async () => {
      const open = jest.mocked((NativeModules.RNCTimePicker as { open: jest.Mock }).open);
      const picked = new Date(2027, 0, 5, 7, 30);
      open.mockResolvedValueOnce({ action: 'timeSetAction', timestamp: picked.getTime(), utcOffset: 0 });
      const onChange = jest.fn();
      render(<TimeField label="测量血压提醒时间" value="08:00" onChange={onChange} />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '测量血压提醒时间 08:00' })));
      const [options] = open.mock.calls[0] as [{ value: number; is24Hour: boolean }];
      expect(options.is24Hour).toBe(true);
      const shown = new Date(options.value);
      expect([shown.getHours(), shown.getMinutes()]).toEqual([8, 0]);
      expect(onChange).toHaveBeenCalledWith('07:30');
    });
  } else {
    it('is the system compact time picker, named, whose choice comes back as HH:mm', () => {
      const onChange = jest.fn();
      render(<TimeField label="测量血压提醒时间" value="08:00" onChange={onChange} />);
      const picker = screen.getByLabelText('测量血压提醒时间');
      expect(picker.props).toMatchObject({ mode: 'time', displayIOS: 'compact' });
      fireEvent(picker, 'onChange', { nativeEvent: { timestamp: new Date(2027, 0, 5, 7, 30).getTime() } });
      expect(onChange).toHaveBeenCalledWith('07:30');
    });
  }
});
