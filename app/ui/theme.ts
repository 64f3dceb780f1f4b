import { createContext, useContext } from 'react';
import { PixelRatio, Platform, StyleSheet, useWindowDimensions } from 'react-native';

/** The default look's colours. */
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
  // The tabs not selected: the status bar's grey, 4.6:1 on the white bar.
  inactiveTab: '#757575',
  placeholder: '#bbbbbb',
  toastBackground: 'rgba(0,0,0,0.78)',
  backdropColor: 'rgba(0,0,0,0.4)',
} as const;

export type Palette = { readonly [K in keyof typeof colors]: string };

// The elder look: every colour that text is drawn in, or drawn on, reaches 4.5:1 against what it
// meets (white, the page grey, the green header); the backgrounds stay.
const elderColors: Palette = {
  ...colors,
  themeColor: '#1b6e3f',
  greenColor: '#1b6e3f',
  silverColor: '#555555',
  orangeColor: '#a65300',
  redColor: '#c2185b',
  grayColor: '#616161',
  bodyColorFont: '#555555',
  assistColorFont: '#555555',
  greenColorFont: '#1d7000',
  blueColorFont: '#0062b8',
  inactiveTab: '#555555',
  placeholder: '#616161',
};

export const fontSizes = {
  fontSize28: 28,
  fontSize24: 24,
  fontSize22: 22,
  fontSize20: 20,
  fontSize18: 18,
  fontSize17: 17,
  fontSize16: 16,
  fontSize15: 15,
  fontSize14: 14,
  fontSize12: 12,
} as const;

export type FontSizes = { readonly [K in keyof typeof fontSizes]: number };

/** The elder look's least text size, before the system's own text scale. */
export const ELDER_LEAST_FONT_SIZE = 18;

// Every size grows by 4 and none stays under the least: 12 and 14 become 18, 16 becomes 20.
const elderFontSizes = Object.fromEntries(
  Object.entries(fontSizes).map(([name, size]) => [name, Math.max(ELDER_LEAST_FONT_SIZE, size + 4)]),
) as unknown as FontSizes;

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

/**
 * Text for screen readers only: out of sight but not out of the accessibility tree, which
 * display: none would be.
 */
export const readerOnly = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 } as const;

/**
 * The length scaler. Lengths go through it here in the theme only; screens write theirs as they
 * are, since it returns every length unchanged.
 */
export function scale(length: number): number {
  return length;
}

/** The smallest touch area of anything pressable, across and high, in the default look (points). */
export const touchTarget = scale(44);
const elderTouchTarget = scale(60);

// One text style per role, named for what the text is, not where it stands. Screens spread a role
// and change its colour where the text sits on another ground.
function textRoles(c: Palette, f: FontSizes) {
  return {
    /** dates, notes, tab labels, the end line */
    note: { fontSize: f.fontSize12, color: c.assistColorFont },
    /** a label before its value, a secondary line, a toast */
    caption: { fontSize: f.fontSize14, color: c.bodyColorFont },
    /** a message, a value beside its label, a small button's word */
    detail: { fontSize: f.fontSize15, color: c.bodyColorFont },
    /** row labels, fields, buttons, section titles */
    body: { fontSize: f.fontSize16, color: c.topColorFont },
    /** an alert's title */
    dialogTitle: { fontSize: f.fontSize17, fontWeight: 'bold', color: c.topColorFont },
    /** a name, a header title, a large button's word */
    title: { fontSize: f.fontSize18, color: c.topColorFont },
    /** the login's greeting */
    headline: { fontSize: f.fontSize20, color: c.topColorFont },
    /** a reading on the self-test overview */
    figure: { fontSize: f.fontSize24, color: c.themeColor },
  } as const;
}

export type TextRoles = ReturnType<typeof textRoles>;

function readyStyles(c: Palette, f: FontSizes, target: number) {
  return StyleSheet.create({
    // These heights are the least: with a large system font the title needs more.
    pageHeader: {
      minHeight: metrics.headerContentHeight,
      backgroundColor: c.greenColor,
      borderBottomWidth: scale(1),
      borderBottomColor: c.borderColor,
      flexDirection: 'row',
      alignItems: 'center',
    },
    pageTitle: { fontSize: f.fontSize18, fontWeight: 'normal', color: c.titleColorFont, textAlign: 'center' },
    backIcon: { color: c.whiteColor, fontSize: f.fontSize28 },
    titleIcon: { color: c.blueColorFont, fontSize: f.fontSize14 },
    topTitleText: { color: c.topColorFont, fontSize: f.fontSize16 },
    boldTitleText: { color: c.whiteColor, fontSize: f.fontSize16, fontWeight: 'bold' },
    titleText: { color: c.whiteColor, fontSize: f.fontSize16 },
    LinkText: { color: c.blueColorFont, fontSize: f.fontSize16 },
    bodyText: { color: c.whiteColor, fontSize: f.fontSize14 },
    boldBodyText: { color: c.whiteColor, fontSize: f.fontSize14, fontWeight: 'bold' },
    ActiveView: { backgroundColor: c.blueColorFont },
    assistText: { color: c.assistColorFont, fontSize: f.fontSize12 },
    label: { color: c.assistColorFont, fontSize: f.fontSize14 },
    value: { color: c.whiteColor, fontSize: f.fontSize16 },
    listForwardIcon: { color: c.themeColor, fontSize: f.fontSize14 },
    listRowBorderBottom: { borderBottomWidth: pixel, borderBottomColor: c.borderColor },
    // The account forms: a white page, a row per field in which what sits beside the field goes
    // above or under it when the text is too large for one line.
    formPage: { flex: 1, backgroundColor: c.whiteColor },
    form: { marginHorizontal: scale(23), marginTop: scale(10) },
    formRow: {
      borderBottomWidth: pixel,
      borderBottomColor: c.borderColor,
      minHeight: Math.max(scale(60), target),
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      alignContent: 'center',
    },
    // minWidth: room for what is typed (a web text field would not shrink below its own width otherwise).
    formInput: { flex: 1, minWidth: scale(120) },
    listHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(15),
      height: scale(40),
      borderBottomWidth: pixel,
      borderBottomColor: c.borderColor,
    },
    listRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(15),
      minHeight: Math.max(scale(50), target),
      backgroundColor: c.whiteColor,
      borderBottomWidth: pixel,
      borderBottomColor: c.borderColor,
    },
    listRowButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale(15),
      minHeight: Math.max(scale(50), target),
      backgroundColor: c.whiteColor,
    },
    listGrid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: c.whiteColor },
    listNewGrid: { flexDirection: 'row', backgroundColor: c.whiteColor },
    justifyCenter: { justifyContent: 'center' },
    flex1: { flex: 1 },
    flex3: { flex: 3 },
    alignCenter: { alignItems: 'center', justifyContent: 'center' },
    alignItems: { alignItems: 'center' },
    // A pressable drawn smaller than a fingertip: its box (what takes the touch) reaches the least
    // touch area around what it draws, which stays centred in it.
    touchArea: { minWidth: target, minHeight: target, alignItems: 'center', justifyContent: 'center' },
    listTipView: { marginTop: scale(20), alignItems: 'center' },
    listTipText: { color: c.assistColorFont, fontSize: f.fontSize12, textAlign: 'center' },
    note: { color: c.assistColorFont, fontSize: f.fontSize12 },
    sign: {
      width: scale(20),
      height: scale(20),
      borderRadius: scale(10),
      borderWidth: scale(1),
      borderColor: c.borderColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    signText: { fontSize: f.fontSize12 },
    newsText: { color: c.topColorFont, fontSize: f.fontSize14 },
    newsNote: { color: c.assistColorFont, fontSize: f.fontSize12 },
    fontSize_28: { fontSize: f.fontSize28 },
    fontSize_24: { fontSize: f.fontSize24 },
    fontSize_20: { fontSize: f.fontSize20 },
    fontSize_18: { fontSize: f.fontSize18 },
    fontSize_16: { fontSize: f.fontSize16 },
    fontSize_14: { fontSize: f.fontSize14 },
    fontSize_12: { fontSize: f.fontSize12 },
  });
}

export type LookName = 'default' | 'elder';

/** Everything a screen draws with, for one look. */
export interface Look {
  name: LookName;
  colors: Palette;
  fontSizes: FontSizes;
  text: TextRoles;
  styles: ReturnType<typeof readyStyles>;
  touchTarget: number;
}

function makeLook(name: LookName, c: Palette, f: FontSizes, target: number): Look {
  return {
    name,
    colors: c,
    fontSizes: f,
    text: textRoles(c, f),
    styles: readyStyles(c, f, target),
    touchTarget: target,
  };
}

export const looks: Readonly<Record<LookName, Look>> = {
  default: makeLook('default', colors, fontSizes, touchTarget),
  elder: makeLook('elder', elderColors, elderFontSizes, elderTouchTarget),
};

const LookContext = createContext<Look>(looks.default);

/** Gives what it wraps a look; the default look where none is given. */
export const LookProvider = LookContext.Provider;

/** The look in force: what is drawn with it redraws at once when the look changes. */
export function useLook(): Look {
  return useContext(LookContext);
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A screen's own styles built from the look: the returned hook gives the sheet of the look in
 * force, each sheet made once.
 */
export function themed<T extends NamedStyles<T>>(build: (look: Look) => T): () => T {
  const made: Partial<Record<LookName, T>> = {};
  return function useThemed() {
    const look = useLook();
    return (made[look.name] ??= StyleSheet.create(build(look)));
  };
}
