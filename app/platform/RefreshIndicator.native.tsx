// Phones draw the platform's own control.
export { RefreshControl as RefreshIndicator } from 'react-native';
