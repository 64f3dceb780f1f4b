// Tests look for the platform's control, as phones draw it.
export { RefreshControl as RefreshIndicator } from 'react-native';
