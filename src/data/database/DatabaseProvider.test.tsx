import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import * as sqlite from '@/platform/sqlite';

import { DatabaseProvider, useDatabase } from './DatabaseProvider';

function Opened() {
  const db = useDatabase();
  return <Text testID="opened">{String(db.objects('PellixGuideline').length)}</Text>;
}

it('draws its failure view when the database cannot be opened, and opens it on a retry', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const open = jest
    .spyOn(sqlite, 'openDatabase')
    .mockRejectedValueOnce(new Error('Access Handles cannot be created: held by another tab'));
  render(
    <DatabaseProvider
      name=":memory:"
      renderFailure={(retry) => (
        <TouchableOpacity testID="retry" onPress={retry}>
          <Text>Try again</Text>
        </TouchableOpacity>
      )}
    >
      <Opened />
    </DatabaseProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('retry')).toBeTruthy());
  expect(screen.queryByTestId('opened')).toBeNull();

  fireEvent.press(screen.getByTestId('retry'));
  await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent('0'));
  expect(open).toHaveBeenCalledTimes(2);
  open.mockRestore();
  warn.mockRestore();
});
