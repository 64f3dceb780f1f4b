import { PixelRatio, Platform, StyleSheet, useWindowDimensions } from 'react-native';

export const colors = {
  themeColor: '#2c9b5a',
  greenColor: '#2c9b5a',
  pageBackgroundColor: '#ebebeb',
  borderColor: '#e3e3e3',
  barColor: '#757575',
  whiteColor: '#ffffff',
  silverColor: '#696969',
  orangeColor: '#ff9800',
  redColor: '#ff4081',
  grayColor: '#afafaf',
  topColorFont: '#000000',
  titleColorFont: '#ffffff',
  bodyColorFont: '#666666',
  assistColorFont: '#999999',
  greenColorFont: '#2ba600',
  blueColorFont: '#0da8ff',
  inactiveTab: '#cccccc',
  placeholder: '#bbbbbb',
} as const;

/**
 * The window's size in layout units, followed as it changes: a rotated tablet or a large screen
 * (which Android 16 lets ignore the portrait lock), split screen, a resized browser window.
 */
export function useScreenSize(): { screenWidth: number; screenHeight: number } {
  const { width, height } = useWindowDimensions();
  return { screenWidth: width, screenHeight: height };
}

const ratio = PixelRatio.get();
export const pixel = 1 / ratio;

// The header and tab bar heights below the system bars' insets (safe-area context adds those):
// with the iOS status bar's 20 or 44 the header is 64 or 88 high, on Android 49 under the status bar.
const metricsByOs = {
  ios: { headerContentHeight: 44, tabBarContentHeight: 50 },
  android: { headerContentHeight: 49, tabBarContentHeight: 50 },
} as const;

export function metricsFor(os: string) {
  return os === 'ios' ? metricsByOs.ios : metricsByOs.android;
}

export const metrics = metricsFor(Platform.OS);

/** The smallest touch area of anything pressable, across and high, in layout units (points). */
export const touchTarget = 44;

/** Every length passes through here; lengths are returned unchanged. */
export function scale(length: number): number {
  return length;
}

export const styles = StyleSheet.create({
  // These heights are the least: with a large system font the title needs more.
  pageHeader: {
    minHeight: metrics.headerContentHeight,
    backgroundColor: colors.greenColor,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pageTitle: { fontSize: 18, fontWeight: 'normal', color: colors.titleColorFont, textAlign: 'center' },
  backIcon: { color: colors.whiteColor, fontSize: 28 },
  titleIcon: { color: colors.blueColorFont, fontSize: 14 },
  topTitleText: { color: colors.topColorFont, fontSize: 16 },
  boldTitleText: { color: colors.whiteColor, fontSize: 16, fontWeight: 'bold' },
  titleText: { color: colors.whiteColor, fontSize: 16 },
  LinkText: { color: colors.blueColorFont, fontSize: 16 },
  bodyText: { color: colors.whiteColor, fontSize: 14 },
  boldBodyText: { color: colors.whiteColor, fontSize: 14, fontWeight: 'bold' },
  ActiveView: { backgroundColor: colors.blueColorFont },
  assistText: { color: colors.assistColorFont, fontSize: 12 },
  label: { color: colors.assistColorFont, fontSize: 14 },
  value: { color: colors.whiteColor, fontSize: 16 },
  listForwardIcon: { color: colors.themeColor, fontSize: 14 },
  listRowBorderBottom: { borderBottomWidth: pixel, borderBottomColor: colors.borderColor },
  // The account forms: a white page, a row per field in which what sits beside the field goes
  // above or under it when the text is too large for one line.
  formPage: { flex: 1, backgroundColor: colors.whiteColor },
  form: { marginHorizontal: 23, marginTop: 10 },
  formRow: {
    borderBottomWidth: pixel,
    borderBottomColor: colors.borderColor,
    minHeight: 60,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
  },
  // minWidth: room for what is typed (a web text field would not shrink below its own width otherwise).
  formInput: { flex: 1, minWidth: 120 },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 40,
    borderBottomWidth: pixel,
    borderBottomColor: colors.borderColor,
  },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 50,
    backgroundColor: colors.whiteColor,
    borderBottomWidth: pixel,
    borderBottomColor: colors.borderColor,
  },
  listRowButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 50,
    backgroundColor: colors.whiteColor,
  },
  listGrid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.whiteColor },
  listNewGrid: { flexDirection: 'row', backgroundColor: colors.whiteColor },
  justifyCenter: { justifyContent: 'center' },
  flex1: { flex: 1 },
  flex3: { flex: 3 },
  alignCenter: { alignItems: 'center', justifyContent: 'center' },
  alignItems: { alignItems: 'center' },
  // A pressable drawn smaller than a fingertip: its box (what takes the touch) reaches the least
  // touch area around what it draws, which stays centred in it.
  touchArea: { minWidth: touchTarget, minHeight: touchTarget, alignItems: 'center', justifyContent: 'center' },
  listTipView: { marginTop: 20, alignItems: 'center' },
  listTipText: { color: colors.assistColorFont, fontSize: 12, textAlign: 'center' },
  note: { color: colors.assistColorFont, fontSize: 12 },
  sign: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { fontSize: 12 },
  newsText: { color: colors.topColorFont, fontSize: 14 },
  newsNote: { color: colors.assistColorFont, fontSize: 12 },
  fontSize_28: { fontSize: 28 },
  fontSize_24: { fontSize: 24 },
  fontSize_20: { fontSize: 20 },
  fontSize_18: { fontSize: 18 },
  fontSize_16: { fontSize: 16 },
  fontSize_14: { fontSize: 14 },
  fontSize_12: { fontSize: 12 },
});
