jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts load asynchronously and would update outside act(); tests see the glyph name as text.
jest.mock('../app/ui/Icon', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, ...rest }: { name: string }) => createElement(Text, rest, name);
  return { Icon };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
