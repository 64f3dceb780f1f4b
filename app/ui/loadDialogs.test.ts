import { loadDialogs, loadedDialogs } from './loadDialogs';

let mockFailures = 0;
jest.mock('./dialogs', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading chunk dialogs failed');
  }
  return jest.requireActual('./dialogs');
});

it('keeps trying a failed fetch every two seconds until the dialogs arrive', async () => {
  jest.useFakeTimers();
  mockFailures = 2;
  const arrived = jest.fn();
  void loadDialogs().then(arrived);
  await jest.advanceTimersByTimeAsync(3999);
  expect(mockFailures).toBe(0);
  expect(arrived).not.toHaveBeenCalled();
  expect(loadedDialogs()).toBeNull();
  await jest.advanceTimersByTimeAsync(1);
  expect(arrived).toHaveBeenCalledTimes(1);
  expect(loadedDialogs()?.askPatient).toEqual(expect.any(Function));
  jest.useRealTimers();
});
